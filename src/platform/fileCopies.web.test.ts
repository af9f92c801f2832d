import type { AttachedFile } from '../types/attachedFile';
import * as copies from './fileCopies.web';

const selfie: AttachedFile = { uri: 'blob:http://app/3b1f', name: 'selfie.jpg' };
const document: AttachedFile = { uri: 'blob:http://app/77ac', name: 'passport.png' };

let revoke: jest.SpyInstance;

beforeEach(() => {
  revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a discarded capture revokes its object URL; other addresses are left alone', () => {
  copies.discardCopy(selfie);
  copies.discardCopy({ uri: 'data:image/png;base64,AAAA' });
  copies.discardCopy('');
  expect(revoke.mock.calls).toEqual([[selfie.uri]]);
});

test('logging out revokes every capture still known, after its running upload', async () => {
  copies.adoptCopy(selfie);
  copies.adoptCopy(document);
  let finish: () => void = () => undefined;
  const running = copies.whileUploading(document, () => new Promise<void>((r) => (finish = r)));

  copies.discardAllCopies();
  expect(revoke.mock.calls).toEqual([[selfie.uri]]);

  finish();
  await running;
  expect(revoke.mock.calls).toEqual([[selfie.uri], [document.uri]]);
  copies.discardAllCopies();
  expect(revoke).toHaveBeenCalledTimes(2);
});

import { uploadPart } from './uploadPart';

describe('the part React Native uploads from a file uri', () => {
  test.each([
    [
      'keeps the name and type of the record',
      { uri: 'file:///cache/DocumentPicker/abc.pdf', name: 'permit.pdf', type: 'application/pdf' },
      { uri: 'file:///cache/DocumentPicker/abc.pdf', name: 'permit.pdf', type: 'application/pdf' },
    ],
    [
      'without a name, takes the last part of the uri, so the part stays a file',
      { uri: 'file:///data/camera/IMG_0042.jpg', name: null, type: 'image/jpeg' },
      { uri: 'file:///data/camera/IMG_0042.jpg', name: 'IMG_0042.jpg', type: 'image/jpeg' },
    ],
    [
      'without a type, sends plain bytes',
      { uri: 'content://media/external/images/7', name: 'seven.png' },
      {
        uri: 'content://media/external/images/7',
        name: 'seven.png',
        type: 'application/octet-stream',
      },
    ],
  ])('%s', async (_, file, part) => {
    await expect(uploadPart(file)).resolves.toEqual(part);
  });
});

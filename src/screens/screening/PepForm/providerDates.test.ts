import { execFileSync } from 'node:child_process';
import path from 'node:path';

const tableFile = path.join(__dirname, 'dateTable.test.ts');

// A zone set inside a running test does not reliably reach Date, so each zone gets its own run.
describe.each(['America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
  'in the zone %s',
  (zone) => {
    test('the date table holds', () => {
      const jest = require.resolve('jest/bin/jest');
      const run = () =>
        execFileSync(
          process.execPath,
          [
            jest,
            '--ci',
            '--rootDir',
            process.cwd(),
            '--testMatch',
            tableFile,
            '--runTestsByPath',
            tableFile,
          ],
          { env: { ...process.env, TZ: zone }, stdio: 'pipe', encoding: 'utf8' },
        );
      expect(run).not.toThrow();
    }, 60_000);
  },
);

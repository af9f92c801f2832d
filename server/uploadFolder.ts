import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const prefix = 'tandrel-uploads-';
const ownerFile = 'owner.pid';
const ownerGraceMs = 60_000;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

// A folder without its owner file may belong to a server that is starting right now; one that
// is gone already was removed by its own server as it stopped.
function isOrphan(dir: string): boolean {
  try {
    const owner = Number(readFileSync(join(dir, ownerFile), 'utf8'));
    return !Number.isInteger(owner) || owner <= 0 || !alive(owner);
  } catch {
    try {
      return Date.now() - statSync(dir).mtimeMs > ownerGraceMs;
    } catch {
      return false;
    }
  }
}

// A server killed outright (SIGKILL) cannot clean up; the next one removes what it left behind,
// and leaves the folders of servers that still run.
function removeOrphans(): void {
  for (const name of readdirSync(tmpdir())) {
    if (!name.startsWith(prefix)) continue;
    const dir = join(tmpdir(), name);
    if (isOrphan(dir)) rmSync(dir, { recursive: true, force: true });
  }
}

// The folder this server streams uploads into, removed again when the process ends.
export function createUploadFolder(): string {
  removeOrphans();
  const dir = mkdtempSync(join(tmpdir(), prefix));
  writeFileSync(join(dir, ownerFile), String(process.pid));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

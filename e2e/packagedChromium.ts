import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, normalize, sep } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/** The npm package whose tarball carries a headless Chromium for Linux x64, brotli-compressed. */
export const CHROMIUM_PACKAGE = '@sparticuz/chromium';

export interface PackagedChromium {
  readonly executablePath: string;
  /** Shared libraries the binary was built against, for machines that lack them. */
  readonly libraryDir: string;
}

/** Where the package's compressed files lie, and its version; null when it is not installed. */
export function locatePackage(): { binDir: string; version: string } | null {
  let entry: string;
  try {
    entry = createRequire(import.meta.url).resolve(CHROMIUM_PACKAGE);
  } catch {
    return null;
  }
  // The entry lies under build/, whose folders carry package.json files of their own; the
  // package's root is the folder whose manifest names the package.
  for (let dir = dirname(entry); dirname(dir) !== dir; dir = dirname(dir)) {
    const manifest = readManifest(join(dir, 'package.json'));
    if (manifest?.name === CHROMIUM_PACKAGE) {
      return { binDir: join(dir, 'bin'), version: String(manifest.version ?? 'unknown') };
    }
  }
  return null;
}

function readManifest(path: string): { name?: unknown; version?: unknown } | null {
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, 'utf8')) as { name?: unknown; version?: unknown };
}

/**
 * The browser unpacked under `cacheDir` (once per version; later calls only check it is there).
 * Several test processes may start at once: each unpacks into its own folder and renames it into
 * place, so none ever sees a half-written binary, and the loser of the race uses the winner's.
 */
export function unpackChromium(binDir: string, cacheDir: string): PackagedChromium {
  const result = (dir: string) => ({ executablePath: join(dir, 'chromium'), libraryDir: join(dir, 'lib') });
  if (existsSync(join(cacheDir, 'chromium'))) return result(cacheDir);

  mkdirSync(dirname(cacheDir), { recursive: true });
  const staging = mkdtempSync(`${cacheDir}.partial-`);
  try {
    const binary = join(staging, 'chromium');
    writeFileSync(binary, brotliDecompressSync(readFileSync(join(binDir, 'chromium.br'))));
    chmodSync(binary, 0o755);
    const libs = join(binDir, 'al2023.tar.br');
    if (existsSync(libs)) extractTar(brotliDecompressSync(readFileSync(libs)), staging);
    else mkdirSync(join(staging, 'lib'));
    chmodSync(staging, 0o755);
    renameSync(staging, cacheDir);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Another process renamed its copy into place first; that copy is complete.
    if (!existsSync(join(cacheDir, 'chromium'))) throw error;
  }
  return result(cacheDir);
}

/**
 * Extracts the regular files and folders of a ustar archive. Anything else (links, devices) and
 * any name that would land outside `into` is refused rather than skipped.
 */
export function extractTar(archive: Uint8Array, into: string): void {
  const bytes = Buffer.from(archive.buffer, archive.byteOffset, archive.byteLength);
  let offset = 0;
  while (offset + 512 <= bytes.length) {
    const header = bytes.subarray(offset, offset + 512);
    if (header.every((b) => b === 0)) return;
    const name = field(header, 345, 155)
      ? `${field(header, 345, 155)}/${field(header, 0, 100)}`
      : field(header, 0, 100);
    const size = parseInt(field(header, 124, 12).trim() || '0', 8);
    const type = String.fromCharCode(header[156] ?? 0);
    const target = normalize(join(into, name));
    if (!Number.isSafeInteger(size) || size < 0) throw new Error(`Bad size for ${name} in the archive`);
    if (target !== normalize(into) && !target.startsWith(normalize(into) + sep)) {
      throw new Error(`The archive entry ${name} would land outside its folder`);
    }
    const start = offset + 512;
    if (type === '5') mkdirSync(target, { recursive: true });
    else if (type === '0' || type === '\0') {
      if (start + size > bytes.length) throw new Error(`The archive ends inside ${name}`);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes.subarray(start, start + size));
      chmodSync(target, parseInt(field(header, 100, 8).trim() || '644', 8) & 0o777);
    } else throw new Error(`The archive entry ${name} is not a file or a folder`);
    offset = start + Math.ceil(size / 512) * 512;
  }
}

function field(header: Uint8Array, start: number, length: number): string {
  const raw = header.subarray(start, start + length);
  const end = raw.indexOf(0);
  return Buffer.from(end === -1 ? raw : raw.subarray(0, end)).toString('utf8');
}

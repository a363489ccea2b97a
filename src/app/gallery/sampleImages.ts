import { files } from '#/platform/files';
import { joinPath } from '#/platform/files/paths';

/** Pictures the stand-in serves (its seeded pets and good finds), and two that fail. */
export function sampleUrls(origin: string = window.location.origin) {
  return {
    avatars: [11, 12, 21, 31, 32].map((id) => `${origin}/media/pets/${id}.png`),
    photos: [101, 102, 103, 104].map((id) => `${origin}/media/good-posts/${id}-1.jpg`),
    missing: `${origin}/media/gallery/missing.png`,
    /** Answered 200 with the app's HTML page: must never be kept as a picture. */
    html: `${origin}/gallery-not-an-image.png`,
  };
}

/** A local photo drawn on the spot, as a picked photo would sit in the app's folder. */
export async function writeSamplePhoto(): Promise<string> {
  const fs = files();
  const folder = joinPath(fs.documentsRoot, 'kinnest_images');
  const path = joinPath(folder, 'gallery-sample.png');
  if (fs.fileExists(path)) return path;
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const g = canvas.getContext('2d');
  if (!g) return path;
  const gradient = g.createLinearGradient(0, 0, 320, 240);
  gradient.addColorStop(0, '#6FAE9E');
  gradient.addColorStop(1, '#2B5365');
  g.fillStyle = gradient;
  g.fillRect(0, 0, 320, 240);
  g.fillStyle = '#F4ECE1';
  g.beginPath();
  g.arc(160, 130, 56, 0, Math.PI * 2);
  g.fill();
  for (const [x, y] of [
    [108, 66],
    [142, 50],
    [178, 50],
    [212, 66],
  ] as const) {
    g.beginPath();
    g.arc(x, y, 18, 0, Math.PI * 2);
    g.fill();
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return path;
  if (!fs.directoryExists(folder)) fs.createDirectory(folder);
  await fs.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

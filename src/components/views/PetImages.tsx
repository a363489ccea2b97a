import '#/components/views/views.css';

import { useState } from 'react';

import { fileExistsNow, FileImage } from '#/components/images/FileImage';
import { localFileFromImageRef } from '#/models/imageReferences';

/**
 * A rounded square that shows the local photo of the reference while its file exists, and
 * stays empty otherwise (a remote URL included).
 */
export function PetImagePlaceholder({
  size,
  imageRef,
  testId,
}: {
  size: number;
  imageRef?: string | null;
  testId?: string;
}) {
  const path = localFileFromImageRef(imageRef);
  const [broken, setBroken] = useState<string | null>(null);
  const shown = fileExistsNow(path) && broken !== path;
  return (
    <div
      className="kn-pet-image-placeholder"
      style={{ width: size, height: size }}
      data-testid={testId}
      data-state={shown ? 'image' : 'empty'}
    >
      {shown && <FileImage path={path} fit="cover" onError={() => setBroken(path)} />}
    </div>
  );
}

/**
 * A local photo of the full width, 280 high. A reference that names no file is taken as a
 * path; a file that cannot be read shows an empty 160 square instead.
 */
export function PetPhotoView({
  imageRef,
  height = 280,
  alt = '',
  testId,
}: {
  imageRef: string;
  height?: number;
  alt?: string;
  testId?: string;
}) {
  const path = localFileFromImageRef(imageRef) ?? imageRef.trim();
  const [broken, setBroken] = useState<string | null>(null);
  const shown = fileExistsNow(path) && broken !== path;
  return (
    <div
      className="kn-pet-photo"
      style={{ height }}
      data-testid={testId}
      data-state={shown ? 'image' : 'placeholder'}
    >
      {shown ? (
        <FileImage path={path} fit="cover" alt={alt} onError={() => setBroken(path)} />
      ) : (
        <PetImagePlaceholder size={160} />
      )}
    </div>
  );
}

import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** The JPEG quality every picked picture is stored at, in percent. */
export const IMAGE_QUALITY = 70;

/** Whether pictures come from the phone's own gallery picker (else from a file input). */
export function pickerIsNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** One picture from the phone's gallery, or nothing when the user backs out. */
export async function pickFromGallery(): Promise<Blob | null> {
  const photo = await Camera.getPhoto({
    source: CameraSource.Photos,
    quality: IMAGE_QUALITY,
    resultType: CameraResultType.Uri,
    allowEditing: false,
  });
  if (!photo.webPath) return null;
  return (await fetch(photo.webPath)).blob();
}

/**
 * A file chosen in the browser, drawn again and stored as a JPEG at the picker's quality
 * (transparent parts turn white). Fails when the file is no picture.
 */
export async function reencodeImage(file: Blob, quality: number = IMAGE_QUALITY): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))), 'image/jpeg', quality / 100),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

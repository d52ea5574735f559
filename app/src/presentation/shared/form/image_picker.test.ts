/*
 * Checks the gallery picker against a fake camera plugin and a stubbed `fetch`: the options it
 * sends, the file it reads back, and what the caller gets when there is no file or the user
 * cancels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const getPhoto = vi.fn();
// Vitest moves this call to the top of the module. `getPhoto` is wrapped in an arrow function so
// that it is read when called, and the picker is imported dynamically below, once the spy exists.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: (options: unknown) => getPhoto(options) },
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
}));

const { pickFromGallery } = await import('./image_picker');

describe('pickFromGallery', () => {
  afterEach(() => {
    getPhoto.mockReset();
    vi.unstubAllGlobals();
  });

  it('asks the phone for one gallery picture at quality 70 and reads the file it names', async () => {
    getPhoto.mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/photo.jpg', format: 'jpeg' });
    const fetched = vi.fn(async () => new Response(new Blob(['jpeg-bytes'], { type: 'image/jpeg' })));
    vi.stubGlobal('fetch', fetched);
    const file = await pickFromGallery();
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'PHOTOS', quality: 70, resultType: 'uri' }));
    expect(fetched).toHaveBeenCalledWith('capacitor://localhost/_capacitor_file_/photo.jpg');
    expect(await file!.text()).toBe('jpeg-bytes');
  });

  it('gives nothing when the phone names no file, and passes a cancel on as a failure', async () => {
    getPhoto.mockResolvedValueOnce({ format: 'jpeg' });
    expect(await pickFromGallery()).toBeNull();
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(pickFromGallery()).rejects.toThrow('User cancelled photos app');
  });
});

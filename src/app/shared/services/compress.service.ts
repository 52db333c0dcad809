import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** Width in pixels of every compressed photo. */
export const COMPRESSED_WIDTH = 260;

/** The picked file is not a picture the app can send: unreadable, undecodable or an SVG. */
export class NotAnImageError extends Error {}

/** An SVG is a document that can carry scripts, not a photo: it is never drawn or sent. */
function isSvg(file: File): boolean {
  return /svg/i.test(file.type) || /\.svgz?$/i.test(file.name);
}

/**
 * Shrinks a picked photo before it is uploaded: the image is drawn 260 px wide (height in
 * proportion) and encoded as a JPEG at full quality, whatever its size, so only pixels that
 * decoded ever leave the phone. The answer yields one file and completes; a file that cannot
 * be read or decoded, or an SVG, ends it with a `NotAnImageError`.
 */
@Injectable({ providedIn: 'root' })
export class CompressService {
  compress(file: File): Observable<File> {
    return new Observable<File>((subscriber) => {
      if (isSvg(file)) {
        subscriber.error(new NotAnImageError('the file is not an image'));
        return;
      }
      let done = false;
      const reader = new FileReader();
      // Listeners, not `on...` properties: the page's change detection follows listeners only.
      reader.addEventListener('error', () =>
        subscriber.error(new NotAnImageError('the file could not be read')),
      );
      const onRead = (): void => {
        const image = new Image();
        image.addEventListener('error', () =>
          subscriber.error(new NotAnImageError('the file is not an image')),
        );
        image.addEventListener('load', () => {
          if (done) return;
          drawJpeg(image)
            .then((jpeg) => {
              subscriber.next(
                new File([jpeg], file.name.replace('.png', '.jpeg'), {
                  type: 'image/jpeg',
                  lastModified: Date.now(),
                }),
              );
              subscriber.complete();
            })
            .catch((error: unknown) => subscriber.error(error));
        });
        image.src = reader.result as string;
      };
      reader.addEventListener('load', onRead);
      reader.readAsDataURL(file);
      return () => {
        done = true;
        reader.removeEventListener('load', onRead);
      };
    });
  }
}

/** The image drawn 260 px wide on a canvas and encoded as a JPEG of quality 1. */
function drawJpeg(image: HTMLImageElement): Promise<Blob> {
  const width = image.naturalWidth || image.width;
  const height = image.naturalHeight || image.height;
  if (!width || !height) return Promise.reject(new NotAnImageError('the image has no size'));
  const canvas = document.createElement('canvas');
  canvas.width = COMPRESSED_WIDTH;
  canvas.height = Math.max(1, Math.round((height * COMPRESSED_WIDTH) / width));
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas to draw on'));
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the image could not be encoded'))),
      'image/jpeg',
      1,
    ),
  );
}

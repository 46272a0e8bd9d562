import { useEffect, useRef } from 'react';
import type { FaceBox } from '@/platform/face-detection/port';
import type { DrawImage } from './face-register-state';
import { vi } from '@/widgets/vietnamese';
import { fixedTexts } from '@/l10n/fixed-texts';

const BOX_COLOUR = '#4CAF50';
const BOX_STROKE = 5;

/** The picture at the origin, then each face's box unfilled, in picture pixels. */
function paintFaces(
  context: CanvasRenderingContext2D,
  picture: CanvasImageSource,
  boxes: readonly FaceBox[],
): void {
  context.drawImage(picture, 0, 0);
  context.strokeStyle = BOX_COLOUR;
  context.lineWidth = BOX_STROKE;
  for (const b of boxes) context.strokeRect(b.left, b.top, b.right - b.left, b.bottom - b.top);
}

/**
 * A canvas of the picture's own size with the photograph and its face boxes; CSS scales it to fit the
 * area, proportions kept.
 */
export function FacePainter(props: {
  readonly src: string;
  readonly size: DrawImage;
  readonly boxes: readonly FaceBox[];
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { src, size, boxes } = props;
  useEffect(() => {
    let live = true;
    const picture = new Image();
    picture.src = src;
    picture
      .decode()
      .then(() => {
        const context = canvas.current?.getContext('2d');
        if (live && context) paintFaces(context, picture, boxes);
      })
      // A picture that no longer decodes leaves the canvas empty; the screen stays usable.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [src, boxes]);
  return (
    <canvas
      ref={canvas}
      width={size.width}
      height={size.height}
      role="img"
      {...vi}
      aria-label={fixedTexts.photoTaken}
      data-faces={boxes.length}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/*
 * Draws the photographs as a grid of square buttons that hold no selection state of their own. The
 * parent passes images, flags and mode down and gets taps back: in selection mode a tap reports
 * the index to toggle, otherwise it hands over the picture for a preview. Images and flags are
 * matched by position, so both lists must share one order.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import type { ImageFile } from '@/core/image-file';
import { useS } from '@/l10n/s';
import { useLongPress } from '@/widgets/use-long-press';
import { useObjectUrl } from '@/widgets/use-object-url';

/**
 * Shared by the photograph tiles and the add tile, so both keep the same shape.
 */
const tileSx = { position: 'relative', aspectRatio: '1 / 1', borderRadius: 2, overflow: 'hidden' } as const;

function PhotoTile(props: {
  readonly image: ImageFile;
  readonly index: number;
  readonly isSelectionMode: boolean;
  readonly selected: boolean;
  readonly uploading: boolean;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}) {
  // The picture is drawn only once there is a URL for the blob; without one the tile shows just
  // its background.
  const url = useObjectUrl(props.image.blob);
  const press = useLongPress(props.onLongPress, props.onTap);
  // The button alone takes input: picture and checkbox ignore the pointer, and the checkbox is
  // hidden from assistive technology, which reads the choice from aria-pressed. Outside selection
  // mode that attribute is undefined and so left out.
  return (
    <Box
      component="button"
      type="button"
      aria-label={`photo ${props.index + 1}`}
      aria-pressed={props.isSelectionMode ? props.selected : undefined}
      data-testid="photo-tile"
      {...press}
      sx={{
        ...tileSx,
        p: 0,
        border: 0,
        cursor: 'pointer',
        bgcolor: 'action.hover',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        touchAction: 'manipulation',
      }}
    >
      {url && (
        <Box
          component="img"
          src={url}
          alt=""
          draggable={false}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', pointerEvents: 'none' }}
        />
      )}
      {props.isSelectionMode ? (
        <Checkbox
          checked={props.selected}
          tabIndex={-1}
          aria-hidden
          disableRipple
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            pointerEvents: 'none',
            color: 'error.main',
            '&.Mui-checked': { color: 'error.main' },
          }}
        />
      ) : (
        props.uploading && (
          <CircularProgress
            size={20}
            aria-label="uploading"
            sx={{ position: 'absolute', top: 6, right: 6, color: 'common.white' }}
          />
        )
      )}
    </Box>
  );
}

/** Three square tiles a row: one per photograph, then the add tile unless the maximum is reached. */
export function PhotoGrid(props: {
  readonly images: readonly ImageFile[];
  readonly selectedStates: readonly boolean[];
  readonly isSelectionMode: boolean;
  readonly busy: boolean;
  readonly canAdd: boolean;
  readonly onAdd: () => void;
  readonly onPreview: (image: ImageFile) => void;
  readonly onSelect: (index: number) => void;
  /**
   * Carries no index: a long press on a tile asks for the mode switch and does not select the tile
   * pressed.
   */
  readonly onLongPress: () => void;
}) {
  const s = useS();
  // Tiles are keyed by path, so after a deletion the remaining ones keep their identity although
  // their indexes shift; paths must therefore be unique. A missing flag counts as not selected.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px' }}>
      {props.images.map((image, index) => (
        <PhotoTile
          key={image.path}
          image={image}
          index={index}
          isSelectionMode={props.isSelectionMode}
          selected={props.selectedStates[index] ?? false}
          uploading={props.busy}
          onTap={() => (props.isSelectionMode ? props.onSelect(index) : props.onPreview(image))}
          onLongPress={props.onLongPress}
        />
      ))}
      {props.canAdd && (
        <Box
          sx={{
            ...tileSx,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: (theme) => (theme.palette.mode === 'dark' ? 'grey.800' : 'grey.200'),
          }}
        >
          {/* Busy: a photograph is still being taken or sent, so no second camera opens. */}
          <IconButton aria-label={s.add_photo} onClick={props.onAdd} disabled={props.busy} size="large">
            <AddAPhoto />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}

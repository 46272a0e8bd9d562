import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackArrow } from './back-arrow';

/** The one button at the bar's end. */
export interface TitleBarAction {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly onPointerDown?: () => void;
}

/** A screen's app bar: a back arrow when the page has one, the title, then the page's own button. */
export function TitleBar(props: {
  readonly title: ReactNode;
  readonly onBack?: () => void;
  readonly centered?: boolean;
  /** One line, cut with an ellipsis. */
  readonly noWrap?: boolean;
  /** The title's language where it is a fixed text of another language than the interface's. */
  readonly lang?: string;
  readonly action?: TitleBarAction;
}) {
  return (
    <AppBar position="static">
      <Toolbar>
        {props.onBack && <BackArrow onBack={props.onBack} />}
        <Typography
          variant="h6"
          component="h1"
          lang={props.lang}
          noWrap={props.noWrap}
          sx={props.centered ? { flex: 1, textAlign: 'center' } : { flex: 1 }}
        >
          {props.title}
        </Typography>
        {props.action && (
          <IconButton
            edge="end"
            color="inherit"
            aria-label={props.action.label}
            onPointerDown={props.action.onPointerDown}
            onClick={props.action.onClick}
          >
            {props.action.icon}
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
}

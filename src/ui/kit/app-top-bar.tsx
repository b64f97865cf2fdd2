import type { ReactNode } from 'react';
import { screenWidth } from '../theme/screen-data';

export interface AppTopBarProps {
  readonly height: number;
  /** The room of the leading view; 0 when absent, so the leading view then gets none. */
  readonly leadingWidth?: number;
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly centerTitle?: boolean;
  readonly actions?: readonly ReactNode[];
}

/** The size the bar asks for: the screen width by its height. */
export function appTopBarPreferredSize(height: number): {
  readonly width: number;
  readonly height: number;
} {
  return { width: screenWidth(), height };
}

/** The app's top bar: transparent, flat, no automatic back button. */
export function AppTopBar(props: AppTopBarProps) {
  const leadingWidth = props.leadingWidth ?? 0;
  const actions = props.actions ?? [];
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: props.height,
        width: '100%',
        background: 'transparent',
        boxShadow: 'none',
        position: 'relative',
      }}
    >
      <div
        style={{
          width: leadingWidth,
          flex: 'none',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {leadingWidth > 0 && props.leading}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: props.centerTitle === true ? 'center' : 'flex-start',
          padding: '0 16px',
        }}
      >
        {props.title}
      </div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
        {actions.map((action, i) => (
          <div key={i}>{action}</div>
        ))}
      </div>
    </header>
  );
}

/*
 * Draws a round red button with a white share icon and passes its click straight to the caller,
 * who does the exporting. It sets no position of its own, so placing it is up to the surrounding
 * view.
 */
import { useAppLocalizations } from '../app-localizations-context';
import { toolkitButtonLabel } from './icon-button-label';

/** The floating log-export button shown on every page while log mode is on. */
export function LogModeOverlay({ onPressed }: { readonly onPressed?: () => void }) {
  const texts = useAppLocalizations();
  // The icon is hidden from assistive technology, so the translated share label is what gives the
  // button its name.
  return (
    <button
      type="button"
      data-testid="log-mode-overlay"
      aria-label={toolkitButtonLabel('share', texts)}
      onClick={onPressed}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: '#F44336',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <path
          d="M12 15V4M8 8l4-4 4 4M5 12v6a2 2 0 002 2h10a2 2 0 002-2v-6"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/*
 * Shows the licence list in a dialog whose title and "Close" button stay put while the entries
 * scroll between them. `showOpenSourceLicences` mounts the page, which then loads its entries in
 * an effect and keeps them in state. Until the load answers, or when it answers with nothing, the
 * list area is blank and the dialog can still be closed. Closing goes through `dismissDialog`, so
 * the page holds no open or closed flag.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppButton } from '../../ui/kit/app-button';
import { dismissDialog, showTaggedDialog } from '../../ui/kit/app-dialogs';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { appFontFamily } from '../../ui/theme/app-colors';
import { screenWidth } from '../../ui/theme/screen-data';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { loadLicenceEntries, type LicenceEntry } from './licence-entries';

/**
 * Fills the panel and also colours its border, so the border shows only as a slightly larger
 * panel.
 */
const cardColour = '#202222';

/**
 * `pre-wrap` keeps the line breaks of a licence text, and `anywhere` breaks long unspaced strings
 * such as addresses, which would otherwise overflow sideways. Users spread this first and set
 * `marginTop` after it; the other way round, `margin: 0` would wipe out their gap.
 */
const entryText = (alpha: number): CSSProperties => ({
  fontFamily: appFontFamily,
  fontSize: 16,
  fontWeight: 400,
  color: `rgba(255, 255, 255, ${alpha})`,
  margin: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});

export interface OpenSourceLicencesPageProps {
  /**
   * Must keep its identity between renders, because the effect depends on it: an arrow written
   * inline would start a new load each time the parent renders. It should also not reject, as
   * nothing here catches that; the default answers a failure with an empty list.
   */
  readonly load?: () => Promise<readonly LicenceEntry[]>;
}

/** The licences of the packages the app ships, each under its package's name. */
export function OpenSourceLicencesPage({ load = loadLicenceEntries }: OpenSourceLicencesPageProps) {
  const texts = useAppLocalizations();
  const [entries, setEntries] = useState<readonly LicenceEntry[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect alone, so each load has its own flag.
    let shown = true;
    void load().then((list) => {
      if (shown) setEntries(list);
    });
    // Runs on unmount and before a load with a new `load`, so a late answer neither touches a
    // closed page nor replaces the newer list.
    return () => {
      shown = false;
    };
  }, [load]);
  // The outer layer lets taps through in its top and bottom padding, and the dimmed area inside
  // takes them again. The `minHeight: 0` on the nested flex items lets the list shrink below its
  // content and scroll; without it a long list would push "Close" out of the panel. The border
  // width follows the screen: 1px at a width of 390, 2px at 780.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `${scaleHeight(54)}px 0 ${scaleHeight(80)}px`,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          background: 'rgba(0, 0, 0, 0.5)',
          pointerEvents: 'auto',
        }}
      >
        <section
          aria-label={texts.licensesTitle}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            background: cardColour,
            border: `${screenWidth() / 390}px solid ${cardColour}`,
            borderRadius: 24,
            padding: `0 ${scaleWidth(23)}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ height: scaleHeight(24), flex: 'none' }} />
          <h2
            style={{
              fontFamily: appFontFamily,
              fontSize: 24,
              fontWeight: 700,
              color: '#FFFFFF',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              margin: 0,
              flex: 'none',
            }}
          >
            {texts.licensesTitle}
          </h2>
          <div style={{ height: scaleHeight(24), flex: 'none' }} />
          <div
            data-testid="licence-list"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'scroll',
              scrollbarColor: '#6E6E6E transparent',
              scrollbarWidth: 'thin',
            }}
          >
            <div style={{ height: scaleHeight(2) }} />
            {entries.map((entry) => (
              <article key={entry.name} aria-label={entry.name}>
                <h3 style={{ ...entryText(1), marginTop: scaleHeight(32) }}>{entry.name}</h3>
                <p style={{ ...entryText(0.7), marginTop: scaleHeight(8) }}>{entry.text}</p>
              </article>
            ))}
          </div>
          <div style={{ height: scaleHeight(24), flex: 'none' }} />
          <div style={{ flex: 'none', paddingBottom: scaleHeight(24) }}>
            <AppButton
              text="Close"
              variant={ButtonVariant.fillGrayFF20}
              fontStyle={ButtonFontStyle.robotoRomanBold16}
              textColor="#FFFFFF"
              onPressed={() => dismissDialog()}
            />
          </div>
        </section>
      </div>
    </div>
  );
}

/** Opens the licences over everything; a tap beside them does not close them, "Close" does. */
export function showOpenSourceLicences(): Promise<unknown> {
  return showTaggedDialog(() => <OpenSourceLicencesPage />, { dismissible: false });
}

import type { LocalNotificationRecord } from '../devices/sim-phone';

/** What the native worker tells the page when the phone shows a notification the app raised. */
export const notificationShownMessage = 'norvane-notification-shown';

/** How long a banner stays on the screen, as a phone shows one before it goes to the shade. */
export const bannerShownMs = 4000;

const bannerId = 'phone-notification-banner';

function isNotification(value: unknown): value is LocalNotificationRecord {
  const record = value as Partial<LocalNotificationRecord> | null;
  return typeof record?.message === 'string' && typeof record.type === 'string';
}

/**
 * The phone shows a notification as a banner over the top of its screen, whether the app is in
 * front or not; a newer one takes the place of the one still shown. The banner lets taps through
 * to the screen below (the panel's notification shade is where one is opened).
 */
export function showNotificationBanner(
  document: Document,
  notification: unknown,
  schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
): void {
  const phone = document.getElementById('app')?.parentElement;
  if (!isNotification(notification) || !phone) return;
  document.getElementById(bannerId)?.remove();
  const banner = buildBanner(document, notification);
  phone.append(banner);
  schedule(() => banner.remove(), bannerShownMs);
}

function buildBanner(document: Document, notification: LocalNotificationRecord): HTMLElement {
  const banner = document.createElement('div');
  banner.id = bannerId;
  banner.setAttribute('role', 'status');
  banner.setAttribute('aria-label', 'Notification banner');
  Object.assign(banner.style, {
    position: 'absolute',
    top: '10px',
    left: '10px',
    right: '10px',
    zIndex: '1000',
    padding: '10px 14px',
    borderRadius: '18px',
    background: 'rgba(244, 245, 247, 0.97)',
    boxShadow: '0 6px 18px rgba(0, 0, 0, 0.25)',
    color: '#15191d',
    font: "14px Roboto, 'Noto Sans', Arial, sans-serif",
    pointerEvents: 'none',
  });
  const app = document.createElement('div');
  app.textContent = 'Norvane Audio';
  Object.assign(app.style, { fontSize: '12px', color: '#3d454d', marginBottom: '2px' });
  const title = document.createElement('div');
  title.textContent = notification.type;
  title.style.fontWeight = '600';
  const body = document.createElement('div');
  body.textContent = notification.message;
  banner.append(app, title, body);
  return banner;
}

// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { bannerShownMs, showNotificationBanner } from './notification-banner';

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Builds the frame the banner needs, since it is appended to the parent of `#app`. `due` collects
 * the removal callbacks instead of starting timers, so a test decides when each banner's time runs
 * out.
 */
function phone() {
  document.body.innerHTML = '<div class="phone"><div id="app"><p>Home</p></div></div>';
  const due: { run: () => void; ms: number }[] = [];
  const show = (notification: unknown) =>
    showNotificationBanner(document, notification, (run, ms) => due.push({ run, ms }));
  const banners = () => [...document.querySelectorAll('[role="status"]')];
  return { show, due, banners };
}

const leftBehind = {
  deviceId: '00:1B:66:64:00:01',
  message: 'Norvane Earbuds(s) are no longer detected near you',
  type: 'Notify When Left Behind',
  fwVersion: '',
};

describe('the phone notification banner', () => {
  it('shows the notification over the app until its time is up, a newer one in its place', () => {
    const { show, due, banners } = phone();
    show(leftBehind);
    // `textContent` joins the app name, type and message in append order, with no separator.
    expect(banners().map((banner) => banner.textContent)).toEqual([
      `Norvane Audio${leftBehind.type}${leftBehind.message}`,
    ]);
    expect(banners()[0]?.parentElement?.className).toBe('phone');
    expect(document.getElementById('app')?.textContent).toBe('Home');

    show({ ...leftBehind, type: 'Battery', message: 'Headset battery low' });
    expect(banners().map((banner) => banner.textContent)).toEqual([
      'Norvane AudioBatteryHeadset battery low',
    ]);
    // Replacing a banner does not cancel its callback, so two are due. Each holds its own element:
    // the first finds its banner already detached and changes nothing.
    expect(due.map((entry) => entry.ms)).toEqual([bannerShownMs, bannerShownMs]);
    // The first banner's time running out leaves the newer one.
    due[0]?.run();
    expect(banners()).toHaveLength(1);
    due[1]?.run();
    expect(banners()).toHaveLength(0);
  });

  // Null and plain text have no `message` to read; the object has one but fails on the absent
  // `type`.
  it.each([null, 'text', { message: 'no type' }])(
    'ignores %j, which is no notification',
    (value) => {
      const { show, banners, due } = phone();
      show(value);
      expect(banners()).toHaveLength(0);
      // The check returns before scheduling, so no callback is left behind.
      expect(due).toHaveLength(0);
    },
  );
});

import { SplashRoutingListener } from '../onboarding/splash-route';

/**
 * The black page the app passes through after a device was forgotten: the splash decision's
 * listener on the route's fresh controller picks the first screen again from what is stored.
 */
export function DeleteHelperPage() {
  return (
    <div
      data-testid="delete-helper-page"
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      <div style={{ width: '100%', height: '100%', background: '#000000' }} />
      <SplashRoutingListener />
    </div>
  );
}

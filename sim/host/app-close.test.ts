/*
 * Follows a close request from the app through the simulated phone, recording what happens in one
 * shared list of steps so that the order itself can be asserted. The app side is a bridge that may
 * or may not handle the announcement on the background channel.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessBridge } from '../../src/platform/channel/host-bridge';
import {
  decodeMethodCall,
  encodeMethodCall,
  encodeSuccessEnvelope,
} from '../../src/platform/channel/message-codec';
import { backgroundChannelName } from '../channels/background-sim';
import { permissionControlNames, platformChannelName } from '../channels/permission-sim';
import { appCloseControlNames } from './app-close';
import { NativeHost } from './native-host';
import { createSimWorld } from './sim-world';

/**
 * The close starts in a zero-delay timer and then awaits the app's answer, so the test must let
 * several timer turns pass before it looks at the steps.
 */
async function turns(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setTimeout(done, 0));
}

/** The simulated phone with an app attached; `answersClose` says whether the app has the handler. */
function phoneWithApp(answersClose: boolean) {
  const host = new NativeHost();
  const steps: string[] = [];
  createSimWorld(host, { takeAppViewAway: () => steps.push('view taken away') });
  const bridge = createInProcessBridge(host);
  if (answersClose) {
    bridge.setMessageHandler(backgroundChannelName, (message) => {
      steps.push(`app: ${decodeMethodCall(message).method}`);
      return Promise.resolve(encodeSuccessEnvelope(null));
    });
  }
  const askToClose = async () => {
    await bridge.send(platformChannelName, encodeMethodCall('SystemNavigator.pop', null));
    steps.push('close request answered');
  };
  return { host, steps, askToClose };
}

describe('the phone closing the app', () => {
  it('answers the request, announces the close, then takes the view away, once', async () => {
    const { host, steps, askToClose } = phoneWithApp(true);
    // Both requests are made before that timer fires. The second finds the close already under
    // way, so the app hears one announcement and the view goes once, though both requests are
    // answered and counted.
    await askToClose();
    await askToClose();
    await turns();
    expect(steps).toEqual([
      'close request answered',
      'close request answered',
      'app: onAppClose',
      'view taken away',
    ]);
    expect(await host.runControl(permissionControlNames.closeRequests, null)).toBe(2);
    expect(await host.runControl(appCloseControlNames.closeAnnounced, null)).toBe(true);
  });

  it('takes the view away from an app that does not answer the announcement', async () => {
    const { host, steps, askToClose } = phoneWithApp(false);
    await askToClose();
    await turns();
    expect(steps).toEqual(['close request answered', 'view taken away']);
    // With no handler the announcement fails; the failure is swallowed, the flag stays false and
    // the view is still taken away.
    expect(await host.runControl(appCloseControlNames.closeAnnounced, null)).toBe(false);
  });
});

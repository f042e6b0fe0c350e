/*
 * Drives the real prompt, with its update state and manifest check, against a fake host and a fake
 * AppState. Rendering sends the first request and each simulated return to the foreground sends
 * another; a test then answers requests by number, in the order it chooses. The installed version
 * code is 5 unless a test says otherwise.
 */
import { AppState, Linking, Modal, type AppStateStatus } from 'react-native';

import { act, fireEvent, plain, render, screen } from '@/ui/test-utils';

import type { FetchLike } from '@/features/public/update-check';
import { UpdatePrompt } from '@/features/public/update-prompt';
import type { UpdateSource } from '@/features/public/update-state';
import { fa } from '@/i18n';

const ADDRESS = 'https://dl.example.ir/android/latest.json';

/**
 * Notes are optional so that a test can send a manifest without them.
 */
type Manifest = {
  latestVersionCode: number;
  latestVersionName: string;
  minVersionCode: number;
  apkUrl: string;
  sha256: string;
  notes?: string;
};

/**
 * Against installed version 5 these defaults give an optional offer: 6 is newer, and the minimum
 * of 5 is met. Raising minVersionCode to 6 makes it mandatory; lowering latestVersionCode to 5
 * removes the offer.
 */
const release = (over: Partial<Manifest> = {}): Manifest => ({
  latestVersionCode: 6,
  latestVersionName: '1.6.0',
  minVersionCode: 5,
  apkUrl: 'https://dl.example.ir/android/app-6.apk',
  sha256: 'b'.repeat(64),
  ...over,
});

type Pending = { resolve: (m: Manifest | 'fail') => void };

/** A fake update host whose answers the test hands out, one per request, in any order. */
function fakeHost(versionCode: number | null = 5) {
  // Holds requests in the order they were sent, so index 0 is the one made on mount. Answering an
  // index that has not been requested yet throws.
  const pending: Pending[] = [];
  const fetchFn = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(
    () =>
      new Promise((resolve) => {
        pending.push({
          resolve: (m) =>
            resolve(
              m === 'fail'
                ? { ok: false, status: 500, text: async () => '' }
                : { ok: true, status: 200, text: async () => JSON.stringify(m) },
            ),
        });
      }),
  );
  const source: UpdateSource = {
    versionCode: () => versionCode,
    manifestAddress: () => ADDRESS,
    fetch: fetchFn,
  };
  // The zero timeout lets the promise chain behind the answer (reading the body, parsing, setting
  // state) finish inside act, so assertions after it see the settled screen.
  const answer = async (i: number, m: Manifest | 'fail') => {
    await act(async () => {
      pending[i].resolve(m);
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { source, fetchFn, answer };
}

let appStateListeners: ((s: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  // Captures the listeners so that a test can fire them. The remove function has to really drop
  // its listener, because the unmount test counts what is left.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

const foreground = () => act(() => appStateListeners.forEach((l) => l('active')));
/**
 * React Native reports the Android back button through the modal's onRequestClose, so calling that
 * prop stands for the press.
 */
const backAction = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
const message = () => plain(screen.getByTestId('update-message').props.children);

describe('UpdatePrompt', () => {
  it('shows a mandatory offer that neither a later button nor the back action closes', async () => {
    const host = fakeHost(5);
    render(<UpdatePrompt source={host.source} />);
    // A minimum of 6 is above the installed 5, hence mandatory.
    await host.answer(0, release({ minVersionCode: 6, notes: 'رفع اشکال' }));

    expect(message()).toBe(plain(fa.update.mandatory('1.6.0')));
    expect(screen.getByTestId('update-notes').props.children).toBe('رفع اشکال');
    expect(screen.queryByTestId('update-later')).toBeNull();
    backAction();
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });

  it('puts an optional offer off for the run, until a newer version appears', async () => {
    const host = fakeHost(5);
    render(<UpdatePrompt source={host.source} />);
    await host.answer(0, release());
    expect(message()).toBe(plain(fa.update.optional('1.6.0')));

    fireEvent.press(screen.getByTestId('update-later'));
    expect(screen.queryByTestId('update-prompt')).toBeNull();

    foreground();
    // The second answer must arrive before the prompt's absence is checked; otherwise it would be
    // missing only because no offer had come in yet. The call count confirms that the check really
    // ran.
    await host.answer(1, release());
    expect(host.fetchFn).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('update-prompt')).toBeNull();

    foreground();
    await host.answer(2, release({ latestVersionCode: 7, latestVersionName: '1.7.0' }));
    expect(message()).toBe(plain(fa.update.optional('1.7.0')));
  });

  it('closes an optional offer with the back action, and still shows a mandatory one of that version', async () => {
    const host = fakeHost(5);
    render(<UpdatePrompt source={host.source} />);
    await host.answer(0, release());
    backAction();
    expect(screen.queryByTestId('update-prompt')).toBeNull();

    foreground();
    // Same version 6 as the one just dismissed, but now mandatory: putting off an optional offer
    // must not hide it.
    await host.answer(1, release({ minVersionCode: 6 }));
    expect(message()).toBe(plain(fa.update.mandatory('1.6.0')));
  });

  it('keeps the last offer through failed checks and removes it when the build is current', async () => {
    const host = fakeHost(5);
    render(<UpdatePrompt source={host.source} />);
    await host.answer(0, release());

    foreground();
    await host.answer(1, 'fail');
    foreground();
    // The package is on another host, so readRelease gives null, just as it does for the failed
    // request before it.
    await host.answer(2, release({ apkUrl: 'https://elsewhere.example/app.apk', latestVersionCode: 9 }));
    expect(message()).toBe(plain(fa.update.optional('1.6.0')));

    foreground();
    // This is a valid answer saying 5 is the latest, so unlike a failure it clears the offer.
    await host.answer(3, release({ latestVersionCode: 5 }));
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it('never lets a slower check replace the answer of a later one', async () => {
    const host = fakeHost(5);
    render(<UpdatePrompt source={host.source} />);
    foreground();
    // The second request is answered first and says the build is current. The late first answer
    // offers version 6 and must be ignored.
    await host.answer(1, release({ latestVersionCode: 5 }));
    await host.answer(0, release());
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it('shows no notes block for blank notes and opens the package address', async () => {
    // The component chains catch onto the result, so the mock has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const host = fakeHost(5);
    render(<UpdatePrompt source={host.source} />);
    // Trimming leaves an empty string, which drops the heading along with the text.
    await host.answer(0, release({ notes: '   ' }));
    expect(screen.queryByTestId('update-notes')).toBeNull();
    expect(screen.queryByText(fa.update.whatsNew)).toBeNull();

    fireEvent.press(screen.getByTestId('update-download'));
    expect(open).toHaveBeenCalledWith('https://dl.example.ir/android/app-6.apk');
    // Opening the download does not dismiss the offer.
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
  });

  // With a null version code there is neither a request nor a listener, so the foreground call has
  // nothing to fire.
  it('sends nothing in a build without an Android version code', () => {
    const host = fakeHost(null);
    render(<UpdatePrompt source={host.source} />);
    foreground();
    expect(host.fetchFn).not.toHaveBeenCalled();
    expect(appStateListeners).toHaveLength(0);
  });

  it('stops listening and drops running checks when it goes away', async () => {
    const host = fakeHost(5);
    const view = render(<UpdatePrompt source={host.source} />);
    view.unmount();
    expect(appStateListeners).toHaveLength(0);
    // The first request is left unanswered, so it is still running at unmount; its signal is in
    // the second argument passed to fetch.
    expect(host.fetchFn.mock.calls[0][1].signal?.aborted).toBe(true);
  });
});

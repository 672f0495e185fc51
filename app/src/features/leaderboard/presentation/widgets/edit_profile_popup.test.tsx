/*
 * Drives the edit popup through the real navigator with a scripted account cubit and a scripted
 * picture service. Each test opens the sheet, acts on it by test id or button label, then checks
 * three things: the ordered list of account calls, what the sheet shows, and the boolean its
 * promise settled with. Timers are fake, so animations and delayed work move on through the elapse
 * helper. The picture queue and the object URL stubs are set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { appNavigator } from '../../../../core/router/index.ts';
import { appSnackBars } from '../../../../core/widgets/app_snack_bar_host.tsx';
import { elapse, mountApp, pressBack, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import type { ImageFile } from '../../../../platform/image_picker/port.ts';
import { UserSystem } from '../../../auth/data/models/user_system.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { Authenticated, type AuthStateV2 } from '../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { LoginType } from '../../../auth/presentation/bloc/v2/login_type.ts';
import type { AvatarImageService } from '../../../setting/presentation/services/avatar_image_service.ts';
import { EditProfilePopup } from './edit_profile_popup.tsx';

/** The account holder's two saves, scripted; each call is recorded in order. */
class ScriptedAuth extends Cubit<AuthStateV2> {
  /**
   * Plain strings such as "name:Hana", so one toEqual checks the order, the arguments and the
   * number of calls together.
   */
  readonly calls: string[] = [];
  /**
   * Both answers can be changed while the popup is open, which lets a test refuse the first save
   * and accept the next.
   */
  avatarAnswer = true;
  nameAnswer = true;
  constructor(name: string | undefined) {
    // Starts out signed in, because the popup takes its initial name from the state it finds on
    // its first render.
    super(
      new Authenticated(
        new UserSystem({ id: 7, email: 'mai@example.com', displayName: name, avatar: 'https://a.example/old.png' }),
        LoginType.none,
      ),
    );
  }
  async updateAvatar(file: ImageFile): Promise<boolean> {
    // Recorded before the answer is given, so a refused attempt is in the list too. Neither save
    // emits a state, so the popup's user stays the same throughout a test.
    this.calls.push(`avatar:${file.path}`);
    return this.avatarAnswer;
  }
  async updateDisplayName(name: string): Promise<boolean> {
    this.calls.push(`name:${name}`);
    return this.nameAnswer;
  }
}

const PICKED: ImageFile = { path: '/tmp/avatar_1.jpg', data: new Blob(['jpg']) };
/**
 * One entry per pick, taken from the front: a file is a finished crop, null a cancelled one, and
 * an Error is thrown. An empty queue counts as cancelled.
 */
let picks: (ImageFile | null | Error)[];
/**
 * Has the shape of the popup's service factory. The cast is needed because just the one method the
 * popup calls exists here.
 */
const service = () =>
  ({
    pickCropAndCompress: vi.fn(async () => {
      const next = picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    }),
  }) as unknown as AvatarImageService;

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  picks = [];
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue();
  // The preview makes and revokes an object URL for the picked file. These are plain assignments,
  // which restoreAllMocks does not undo, so they are replaced before each test.
  URL.createObjectURL = vi.fn(() => 'blob:avatar');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // The snack bar and the kit are cleaned up while the fake clock is still in place; the real
  // timers come back after that.
  appSnackBars.hideCurrent();
  resetUiKit();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Leaving the name out, or passing undefined, opens on "Mai".
 */
async function open(name: string | undefined = 'Mai') {
  const auth = new ScriptedAuth(name);
  const { history } = mountApp({
    snackBarHost: true,
    wrap: (n) => (
      <BlocProvider type={AuthCubitV2} value={auth as unknown as AuthCubitV2}>
        {n}
      </BlocProvider>
    ),
  });
  // Stays undefined until the popup closes, so an expected false proves that it settled and is not
  // merely still open. It is returned as a getter because it changes after open has returned.
  let result: boolean | undefined;
  // Not awaited: the promise settles when the popup closes, so waiting here would block the test.
  act(() => void EditProfilePopup.show(service).then((r) => (result = r)));
  await elapse(400);
  return { auth, history, result: () => result };
}

const field = () => screen.getByTestId<HTMLInputElement>('edit-profile-name');
const type = async (text: string) => {
  // A change event replaces the whole value, so the text is what the field holds afterwards, not
  // something added to it.
  fireEvent.change(field(), { target: { value: text } });
  await elapse(10);
};
/** Enabled, the kit's button carries its test id; disabled, it is the kit's inert look. */
const saveEnabled = () => {
  const save = screen.getByRole('button', { name: 'Save' });
  return save.getAttribute('aria-disabled') !== 'true' && save.dataset.testid === 'edit-profile-save';
};
const sheetOpen = () => appNavigator.entries.some((e) => e.kind === 'sheet');

async function pickPhoto(file: ImageFile | null | Error) {
  // Queued before the first click, so the answer is ready when the service is called. The first
  // click opens the choice of source, the second picks the gallery and starts the crop.
  picks.push(file);
  fireEvent.click(screen.getByTestId('edit-profile-avatar'));
  await elapse(400);
  fireEvent.click(screen.getByTestId('avatar-source-gallery'));
  await elapse(400);
}

describe('EditProfilePopup', () => {
  it('opens on the trimmed name; "Al" shows the message and 2/15 in red with Save off', async () => {
    await open('  Mai  ');
    expect(field().value).toBe('Mai');
    expect(screen.getByTestId('edit-profile-counter').textContent).toBe('3/15');
    // Three characters are long enough, but the name equals the one the popup opened with, so
    // there is nothing to save.
    expect(saveEnabled()).toBe(false);
    await type('Al');
    expect(screen.getByTestId('edit-profile-error').textContent).toBe('Display name must be 03 - 15 characters');
    expect(screen.getByTestId('edit-profile-counter').textContent).toBe('2/15');
    expect(screen.getByTestId('edit-profile-counter').dataset.error).toBe('true');
    expect(saveEnabled()).toBe(false);
  });

  it('the clear button empties the field: no message, 0/15, Save off', async () => {
    await open();
    fireEvent.click(screen.getByTestId('edit-profile-clear'));
    await elapse(10);
    expect(field().value).toBe('');
    // An empty name is too short as well, yet it brings up no error text; Save being off is the
    // only sign.
    expect(screen.getByTestId('edit-profile-error').textContent).toBe('');
    expect(screen.getByTestId('edit-profile-counter').textContent).toBe('0/15');
    expect(screen.queryByTestId('edit-profile-clear')).toBeNull();
    expect(saveEnabled()).toBe(false);
  });

  it('saves the trimmed name only and closes with true', async () => {
    const { auth, result } = await open();
    await type('  Hana Mori  ');
    await tap('Save');
    // The four outer spaces are gone and the inner one stays. No avatar entry appears because no
    // picture was picked.
    expect(auth.calls).toEqual(['name:Hana Mori']);
    expect(sheetOpen()).toBe(false);
    expect(result()).toBe(true);
  });

  it('a picked picture alone uploads only the picture, then closes with true', async () => {
    const { auth, result } = await open();
    await pickPhoto(PICKED);
    expect(screen.getByTestId('edit-profile-pending-avatar')).toBeTruthy();
    await tap('Save');
    // The field still holds "Mai", so no name call follows the upload.
    expect(auth.calls).toEqual(['avatar:/tmp/avatar_1.jpg']);
    expect(result()).toBe(true);
  });

  it('a refused upload: the message, the picture kept, the name not sent; Save again works', async () => {
    const { auth } = await open();
    auth.avatarAnswer = false;
    await pickPhoto(PICKED);
    await type('Hana');
    await tap('Save');
    // The name was changed too, but a refused upload ends the save before the name is reached.
    expect(auth.calls).toEqual(['avatar:/tmp/avatar_1.jpg']);
    expect(screen.getByTestId('app-snack-bar').textContent).toBe("Couldn't update the profile picture. Please try again.");
    expect(screen.getByTestId('edit-profile-pending-avatar')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    auth.avatarAnswer = true;
    await elapse(700);
    await tap('Save');
    // The list covers both attempts: the refused upload, the repeated upload, then the name.
    expect(auth.calls).toEqual(['avatar:/tmp/avatar_1.jpg', 'avatar:/tmp/avatar_1.jpg', 'name:Hana']);
    expect(sheetOpen()).toBe(false);
  });

  it('the name refused after the picture was saved: no message, the typed name kept, Save again; the close button answers true', async () => {
    const { auth, result } = await open();
    auth.nameAnswer = false;
    await pickPhoto(PICKED);
    await type('Hana');
    await tap('Save');
    expect(auth.calls).toEqual(['avatar:/tmp/avatar_1.jpg', 'name:Hana']);
    // The scripted account stays silent, so a snack bar here could come only from the popup.
    expect(screen.queryByTestId('app-snack-bar')).toBeNull();
    expect(field().value).toBe('Hana');
    // The uploaded picture is no longer pending; "Hana" against the initial "Mai" is what keeps
    // Save on.
    expect(saveEnabled()).toBe(true);
    fireEvent.click(screen.getByTestId('edit-profile-close'));
    await elapse(400);
    // The name was refused, but the picture went through, so the caller still hears of a change.
    expect(result()).toBe(true);
  });

  // The last value says whether a snack bar is expected: a cancelled crop is silent, a thrown
  // error is not.
  it.each<[string, ImageFile | null | Error, boolean]>([
    ['a cancelled crop changes nothing', null, false],
    ['a failing pick shows the message and changes nothing', new Error('decode'), true],
  ])('%s', async (_, pick, message) => {
    await open();
    await pickPhoto(pick);
    expect(screen.queryByTestId('edit-profile-pending-avatar')).toBeNull();
    expect(screen.queryByTestId('app-snack-bar') !== null).toBe(message);
    expect(saveEnabled()).toBe(false);
    expect(sheetOpen()).toBe(true);
  });

  it('Back closes without a value (false); the barrier does not close it', async () => {
    const { history, result } = await open();
    // Several barriers may be in the page; the last one in document order is taken as the sheet's.
    fireEvent.click(screen.getAllByTestId('navigator-barrier').at(-1)!);
    await elapse(400);
    expect(sheetOpen()).toBe(true);
    await pressBack(history);
    expect(sheetOpen()).toBe(false);
    // Back gives no value, and show turns that into false.
    expect(result()).toBe(false);
  });

  it('the close button without a saved picture answers false', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByTestId('edit-profile-close'));
    await elapse(400);
    expect(result()).toBe(false);
  });
});

/*
 * Drives the account information page through a mounted settings world, with fake picture ports
 * and a fake clock, and checks what the learner sees as well as what reaches the repository and
 * cubits. Each test signs a user in, opens the page over a plain settings page, taps, and advances
 * the clock so that sheets and dialogs can settle. The picker and editor fakes are shared by all
 * tests, so a test that needs a certain picture or failure sets it before tapping.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { FakeImageEditor } from '../../../../platform/image_editor/fake.ts';
import { FakeImagePicker } from '../../../../platform/image_picker/fake.ts';
import { TypeVerify } from '../../../dashboard/presentation/bloc/verify_email_bloc/type_verify.ts';
import { byTestId, mailAccount, mountSettings, stack, type SettingWorld } from '../../testing/setting_harness.tsx';
import { AvatarImageService } from '../services/avatar_image_service.ts';
import { openAccountInformationPage } from './account_information_page.tsx';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// No file cache here: its absence is reported; a refused picture is provoked on purpose.
expectCrashReports(/^Error: not a picture/, /^Error: No file cache in the installed platform/);

// Sheets, dialogs and page changes wait on timers, so elapse moves a fake clock instead of letting
// the tests really wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The kit is reset while the fake clock is still installed; real timers come back only
  // afterwards.
  resetUiKit();
  vi.useRealTimers();
});

const picker = new FakeImagePicker();
const editor = new FakeImageEditor();
/**
 * The real service runs over the fakes, so picking, cropping and compressing are exercised. The
 * crop screen is replaced by an immediate answer: a square at the top left whose side is the
 * picture's height.
 */
const makeService = () =>
  new AvatarImageService({ picker, editor, cropScreen: async (_i, size) => ({ x: 0, y: 0, width: size.height, height: size.height }) });

async function openPage(user = mailAccount()): Promise<SettingWorld> {
  const world = await mountSettings(() => <p>settings page</p>);
  // Signing in comes before opening, because the page draws its content only for an authenticated
  // state.
  await world.signIn(user);
  // Not awaited: the promise belongs to the opened page, and the test has to go on while that page
  // is showing.
  void openAccountInformationPage(makeService);
  await elapse(50);
  return world;
}

const value = (field: string) => byTestId(`${field}-value`).textContent;

// Generous: the page tests mount the whole navigator, slow on a busy machine.
describe('AccountInformationPage', { timeout: 20_000 }, () => {
  it('shows the profile: the name, the verified e-mail without an edit button and the activation date', async () => {
    // A display name of blanks counts as none, so the name falls back to the part of the e-mail
    // before the @ sign, here lan.nguyen.
    await openPage(mailAccount({ displayName: '   ', email: 'lan.nguyen@example.com' }));
    expect(value('account-display-name')).toBe('lan.nguyen');
    expect(value('account-email')).toBe('lan.nguyen@example.com');
    expect(screen.getByTestId('verified-badge').textContent).toBe('Verified');
    expect(screen.queryByTestId('edit-email')).toBeNull();
    expect(value('account-activation')).toBe('05 Jan 2025');
  });

  it('shows "-" without an activation date', async () => {
    await openPage(mailAccount({ createdAt: undefined }));
    expect(value('account-activation')).toBe('-');
  });

  it('opens the display-name screen with the current name', async () => {
    await openPage();
    screen.getByTestId('edit-display-name').click();
    await elapse(50);
    expect(stack()).toEqual(['/', 'overlay', '/updateDisplayNameScreen']);
    // Takes the last match, since the page on top comes last in the document.
    expect((screen.getAllByPlaceholderText('Display name').at(-1) as HTMLInputElement).value).toBe('Mai');
  });

  describe('the e-mail edit of an unverified address', () => {
    // Both ways out must behave alike: the button closes the sheet without a value, and so does a
    // tap on the barrier around it.
    it.each(['Cancel', 'outside'])('opens nothing when the warning is left with %s', async (how) => {
      const world = await openPage(mailAccount({ verifyStatus: 0 }));
      screen.getByTestId('edit-email').click();
      await elapse(400);
      expect(screen.getByText('After editing, all learning progress will be transferred to the new email')).toBeTruthy();
      if (how === 'Cancel') await tap('Cancel');
      else screen.getAllByTestId('navigator-barrier').at(-1)!.click();
      // The wait lets the sheet finish closing, so that the stack holds just the settings page and
      // the account page's overlay.
      await elapse(400);
      expect(stack()).toEqual(['/', 'overlay']);
      // Still the value from before the tap: the purpose changes only after the learner has agreed
      // to go on.
      expect(world.verify.typeVerify).toBe(TypeVerify.other);
    });

    it('opens the e-mail change after "Continue editing"', async () => {
      const world = await openPage(mailAccount({ verifyStatus: 0 }));
      screen.getByTestId('edit-email').click();
      await elapse(400);
      await tap('Continue editing');
      await elapse(400);
      expect(world.verify.typeVerify).toBe(TypeVerify.changeEmail);
      expect(screen.getByTestId('edit-email-screen')).toBeTruthy();
    });
  });

  describe('sign-out', () => {
    // Status 1 and 2 stand for the values other than 0 and undefined, which skip the question
    // before signing out.
    it.each([1, 2])('goes straight on for verify status %i, re-reads the target and closes the page', async (verifyStatus) => {
      const world = await openPage(mailAccount({ verifyStatus }));
      screen.getByTestId('account-logout').click();
      await elapse(400);
      expect(world.repository.logout).toHaveBeenCalledTimes(1);
      expect(world.target.refreshTarget).toHaveBeenCalledTimes(1);
      // Only the settings page is left, so the account page has closed itself once and nothing
      // below it was popped.
      expect(stack()).toEqual(['/']);
      expect(world.cubit.isSignIn).toBe(false);
    });

    it('asks an unverified learner first, and signs out on "Logout"', async () => {
      const world = await openPage(mailAccount({ verifyStatus: 0 }));
      screen.getByTestId('account-logout').click();
      await elapse(400);
      expect(screen.getByText('Verify your email to receive support in case you forget your password')).toBeTruthy();
      // Logout is the dialog's secondary button, yet it is the one that answers true and lets the
      // sign-out run.
      await tap('Logout');
      await elapse(400);
      expect(world.repository.logout).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual(['/']);
    });

    // Closing the dialog is not a plain cancel: it takes the same path as Verify now, since every
    // answer other than true opens the verification.
    it.each([
      ['"Verify now"', () => tap('Verify now')],
      ['the close button', () => tap('Close')],
    ])('opens the e-mail verification after %s, still signed in', async (_label, choose) => {
      // Uses a missing status where the test above uses 0, so that both unverified cases are
      // covered.
      const world = await openPage(mailAccount({ verifyStatus: undefined }));
      screen.getByTestId('account-logout').click();
      await elapse(400);
      await choose();
      await elapse(400);
      expect(world.repository.logout).not.toHaveBeenCalled();
      expect(world.verify.typeVerify).toBe(TypeVerify.verifyEmail);
      expect(screen.getByTestId('input-email-only')).toBeTruthy();
    });
  });

  describe('the avatar change', () => {
    const photo = { path: 'picked/me.jpg', data: new Blob(['me']) };
    // Opens the source sheet, picks the gallery and waits again, which gives the pick, crop,
    // compress and upload chain time to run. The picker's next answer has to be set before this
    // call.
    const chooseGallery = async () => {
      byTestId('account-avatar-button').click();
      await elapse(400);
      screen.getByTestId('avatar-source-gallery').click();
      await elapse(400);
    };

    it('uploads the final picture and shows the new avatar from the profile', async () => {
      const world = await openPage();
      picker.next = photo;
      // Queued after the sign-in, so the one-time reply is left for the profile read that follows
      // the upload. The new address therefore proves that the avatar comes from the profile.
      world.profile.getAccountSystem.mockImplementationOnce(async () => mailAccount({ avatar: 'https://cdn.example/new.jpg' }));
      await chooseGallery();
      // The uploaded path is a generated temporary one, not picked/me.jpg, which shows that the
      // processed picture is sent and not the picked original.
      expect(world.repository.uploadAvatar).toHaveBeenCalledWith(
        expect.objectContaining<{ path: unknown }>({ path: expect.stringMatching(/^tmp\/avatar_\d+\.jpg$/) }),
      );
      expect(world.cubit.userInfo?.avatar).toBe('https://cdn.example/new.jpg');
      expect(screen.queryByTestId('avatar-uploading')).toBeNull();
    });

    it('ends silently when the learner cancels the picker', async () => {
      const world = await openPage();
      picker.next = null;
      await chooseGallery();
      expect(world.repository.uploadAvatar).not.toHaveBeenCalled();
      expect(screen.queryByText("Couldn't update the profile picture. Please try again.")).toBeNull();
    });

    // The two failures take different routes to the same alert: the upload resolves to false,
    // while the editor throws and lands in the catch.
    it.each([
      ['a refused upload', (w: SettingWorld) => w.repository.uploadAvatar.mockResolvedValueOnce(false)],
      ['a picture that cannot be read', () => void (editor.failWith = new Error('not a picture'))],
    ])('tells the learner about %s and keeps the old picture', async (_label, fail) => {
      const world = await openPage(mailAccount({ avatar: 'https://cdn.example/old.jpg' }));
      picker.next = photo;
      fail(world);
      await chooseGallery();
      // The editor is shared, so its failure is cleared here or the following tests would fail to
      // read their picture too.
      editor.failWith = null;
      expect(screen.getByText("Couldn't update the profile picture. Please try again.")).toBeTruthy();
      expect(world.cubit.userInfo?.avatar).toBe('https://cdn.example/old.jpg');
      expect(screen.queryByTestId('avatar-uploading')).toBeNull();
    });

    it('covers the page while the picture is being prepared', async () => {
      await openPage();
      picker.next = photo;
      // A crop that never settles holds the flow inside its try block, so the uploading state
      // stays on long enough to be checked.
      const cropping = vi.spyOn(editor, 'crop').mockImplementationOnce(() => new Promise(() => {}));
      await chooseGallery();
      expect(screen.getByTestId('avatar-uploading')).toBeTruthy();
      // The disabled button keeps a second picture change from starting while the first one is
      // under way.
      expect((byTestId('account-avatar-button') as HTMLButtonElement).disabled).toBe(true);
      cropping.mockRestore();
    });
  });
});

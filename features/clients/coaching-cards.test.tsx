// The coaches and program cards against a fake API.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/client';
import type { WorkoutProgram } from '@/api/coaching';
import { ApiError } from '@/api/errors';
import type { StaffMember } from '@/api/staff';
import { CoachesCard, ProgramCard } from '@/features/clients/coaching-cards';
import { plain, resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

import { BIZ, CLIENT, renderInBusiness } from './test-utils';

beforeEach(() => resetStores());
// Restoring puts the real api methods back, so an answer faked in one test cannot leak into the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The cast keeps the sample to the four fields that coachOptions reads. The phone matters only for
 * an active member with a null name, where it becomes the label.
 */
const member = (membershipId: string, name: string | null, status: 'ACTIVE' | 'DISABLED' = 'ACTIVE') =>
  ({ membershipId, name, phone: '+989120000000', status }) as StaffMember;

function showCoaches(coaches: { membershipId: string; name: string | null }[], canEdit = true) {
  return renderInBusiness(
    { x: () => <CoachesCard businessId={BIZ} clientId={CLIENT} coaches={coaches} canEdit={canEdit} /> },
    `/b/${BIZ}/x`,
  );
}

function showProgram(canWrite = true) {
  return renderInBusiness(
    {
      x: () => <ProgramCard businessId={BIZ} clientId={CLIENT} timezone="Asia/Tehran" canWrite={canWrite} />,
    },
    `/b/${BIZ}/x`,
  );
}

/**
 * The body carries n, so a test can tell which version is on screen. Version 1 has a null author,
 * which sends the one-version case through the fallback for a missing name.
 */
const version = (n: number): WorkoutProgram => ({
  body: `برنامه ${n}`,
  authorName: n === 1 ? null : 'سینا',
  createdAt: '2025-03-21T08:00:00.000Z',
});

describe('the coaches card', () => {
  // The draft starts as gone, a. Ticking c and then b appends them, giving gone, a, c, b, and
  // clearing gone leaves a, c, b. The staff list's own order would be a, b, c, so the final check
  // proves that the order of ticking is what gets sent.
  it('keeps a disabled coach removable and sends the order ticked', async () => {
    jest
      .spyOn(api.staff, 'list')
      .mockResolvedValue([
        member('a', 'آرش'),
        member('gone', 'رفته', 'DISABLED'),
        member('b', null),
        member('c', 'کاوه'),
      ]);
    const put = jest.spyOn(api.coaching, 'setCoaches').mockResolvedValue({});
    showCoaches([
      { membershipId: 'gone', name: 'رفته' },
      { membershipId: 'a', name: 'آرش' },
    ]);
    fireEvent.press(screen.getByTestId('coaches-edit'));
    const sheet = await screen.findByTestId('coaches-sheet');
    // The sheet opens at once, but its check boxes exist only after the staff list is read, so the
    // first row has to be awaited.
    await within(sheet).findByTestId('coach-option-gone');
    // A null name does not drop an active member: b is still offered.
    expect(within(sheet).getByTestId('coach-option-b')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('coach-option-c'));
    fireEvent.press(within(sheet).getByTestId('coach-option-b'));
    fireEvent.press(within(sheet).getByTestId('coach-option-gone'));
    fireEvent.press(within(sheet).getByTestId('coaches-save'));
    await waitFor(() => expect(put).toHaveBeenCalledWith(BIZ, CLIENT, ['a', 'c', 'b']));
  });

  // The badges come from the coaches prop and not from the staff list, so they can be checked
  // without waiting. The null name is shown as the common placeholder.
  it('without edit rights shows the badges only', () => {
    jest.spyOn(api.staff, 'list').mockResolvedValue([]);
    showCoaches([{ membershipId: 'a', name: null }], false);
    expect(screen.queryByTestId('coaches-edit')).toBeNull();
    expect(screen.getByText(fa.common.none)).toBeTruthy();
  });
});

describe('the program card', () => {
  // Four versions mean the body of version 4 and a count of 3 older ones. With a single version
  // the count line is left out, hence null.
  it.each([
    [0, null],
    [1, null],
    [4, '۳ نسخه قبلی'],
  ])('with %i versions shows the newest and the older count %s', async (count, older) => {
    // Builds the list newest first, as the card expects: a count of 4 gives versions 4, 3, 2, 1.
    const list = Array.from({ length: count }, (_, i) => version(count - i));
    jest.spyOn(api.coaching, 'programs').mockResolvedValue(list);
    showProgram();
    if (count === 0) {
      expect(await screen.findByTestId('program-none')).toBeTruthy();
      return;
    }
    expect((await screen.findByTestId('program-body')).props.children).toBe(`برنامه ${count}`);
    const older_ = screen.queryByTestId('program-older');
    expect(older_ ? plain(older_.props.children as string) : null).toBe(older);
  });

  // The first call fails and later ones succeed, so the body can appear only after the press on
  // retry. Exactly two calls also shows that the read was not repeated on its own in between.
  it('a failed read shows an error with a retry, never "no program"', async () => {
    const read = jest
      .spyOn(api.coaching, 'programs')
      .mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'x'))
      .mockResolvedValue([version(1)]);
    showProgram();
    fireEvent.press(await screen.findByText(fa.common.retry));
    expect(screen.queryByTestId('program-none')).toBeNull();
    expect(await screen.findByTestId('program-body')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });

  // The card is drawn while the read is pending and goes away when the error arrives, so its
  // absence has to be awaited.
  it('hides itself on FORBIDDEN', async () => {
    jest.spyOn(api.coaching, 'programs').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'x'));
    showProgram();
    await waitFor(() => expect(screen.queryByTestId('program-card')).not.toBeOnTheScreen());
  });

  it('edits from the newest version, keeps blanks unsendable and sends the trimmed text', async () => {
    jest.spyOn(api.coaching, 'programs').mockResolvedValue([version(2)]);
    const post = jest.spyOn(api.coaching, 'writeProgram').mockResolvedValue({});
    showProgram();
    fireEvent.press(await screen.findByTestId('program-write'));
    expect(screen.getByTestId('program-input').props.value).toBe('برنامه 2');
    // Spaces and a line break trim to an empty string, which must disable the save button.
    fireEvent.changeText(screen.getByTestId('program-input'), '  \n ');
    expect(screen.getByTestId('program-save').props.accessibilityState.disabled).toBe(true);
    // Only the outer blanks are cut; the space inside the text has to reach the API.
    fireEvent.changeText(screen.getByTestId('program-input'), '\n اسکوات ۳×۱۰ \n');
    fireEvent.press(screen.getByTestId('program-save'));
    await waitFor(() => expect(post).toHaveBeenCalledWith(BIZ, CLIENT, 'اسکوات ۳×۱۰'));
  });
});

// The roles list and the role editor against a fake API.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import { RoleEditScreen } from '@/features/administration/role-edit-screen';
import { RolesScreen } from '@/features/administration/roles-screen';
import { plain, resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

import { BIZ, OWNER_ROLE, ROLE, ROLES, renderInBusiness, role } from './staff-test-utils';

/**
 * Used in two ways: as an extra role without permissions in the list test, and as an id the list
 * lacks in the last test.
 */
const EMPTY_ROLE = '15151515-1515-4151-8151-151515151515';
/**
 * Both routes are registered, so tests can press through from the list to the editor and back and
 * check the path.
 */
const screens = { 'roles/index': RolesScreen, 'roles/[roleId]': RoleEditScreen };
/**
 * Looks the element up on each call, so it gives the state after the latest change.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled as boolean;

beforeEach(() => resetStores());
// Puts the real API methods back, so one test's mocked answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the roles list', () => {
  it('summarises each role; the owner role does not open', async () => {
    // Adds a role without permissions to the shared list, so that both special summaries, for the
    // owner and for an empty role, are on screen together.
    jest
      .spyOn(api.roles, 'list')
      .mockResolvedValue([
        ...ROLES,
        role({ id: EMPTY_ROLE, name: 'مهمان', permissions: [], memberCount: 0 }),
      ]);
    const view = renderInBusiness(screens, 'roles');
    // Waits for the list to load; the other rows come with the same render and can be read at
    // once.
    const owner = await screen.findByTestId(`role-row-${OWNER_ROLE}`);
    expect(within(owner).getByText(fa.roles.ownerSummary)).toBeTruthy();
    expect(
      within(screen.getByTestId(`role-row-${EMPTY_ROLE}`)).getByText(fa.roles.noPermissions),
    ).toBeTruthy();
    // Finds the badge by part of its label, then compares the whole text, with the count in
    // Persian digits.
    expect(
      plain(within(screen.getByTestId(`role-row-${ROLE}`)).getByText(/نفر/).props.children as string),
    ).toBe('۱ نفر');
    // The owner's row has no press handler, so the path must stay the same. This is checked before
    // the other row is pressed, which does navigate.
    fireEvent.press(owner);
    expect(view.getPathname()).toBe(`/b/${BIZ}/roles`);
    fireEvent.press(screen.getByTestId(`role-row-${ROLE}`));
    await screen.findByTestId('role-form');
    expect(view.getPathname()).toBe(`/b/${BIZ}/roles/${ROLE}`);
  });
});

describe('the role editor', () => {
  it('creates a role with the trimmed name and the permissions in the order switched on', async () => {
    // Kept in a variable so the calls can be counted at the end.
    const list = jest.spyOn(api.roles, 'list').mockResolvedValue(ROLES);
    const create = jest.spyOn(api.roles, 'create').mockResolvedValue(role());
    const view = renderInBusiness(screens, 'roles');
    fireEvent.press(await screen.findByTestId('roles-new'));
    await screen.findByTestId('role-form');
    // The name starts empty. Blanks and then bare direction marks must keep the button disabled as
    // well.
    expect(disabled('role-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('role-name'), '   ');
    expect(disabled('role-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('role-name'), '\u200f\u2067\u2069');
    expect(disabled('role-save')).toBe(true);
    // Written as a number and not as NAME_MAX_LENGTH, so a change to the limit shows up here.
    expect(screen.getByTestId('role-name').props.maxLength).toBe(100);
    fireEvent.changeText(screen.getByTestId('role-name'), '  منشی  ');
    // Pressed against the order on screen, where the clients group comes before management. The
    // body below must follow the presses, not the layout.
    fireEvent.press(screen.getByTestId('role-permission-STAFF_MANAGE'));
    fireEvent.press(screen.getByTestId('role-permission-CLIENTS_VIEW_ALL'));
    expect(screen.queryByTestId('role-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('role-save'));
    // Going back happens only after the mocked request resolves, so the path has to be waited for.
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${BIZ}/roles`));
    expect(create).toHaveBeenCalledWith(BIZ, {
      name: 'منشی',
      permissions: ['STAFF_MANAGE', 'CLIENTS_VIEW_ALL'],
    });
    // One call is the first load; exactly one more has followed by the time the list is showing
    // again.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('opens "new" at once, without waiting for the roles', async () => {
    // This promise never settles, so the form can appear only if it does not depend on the list.
    jest.spyOn(api.roles, 'list').mockReturnValue(new Promise(() => {}));
    renderInBusiness(screens, 'roles/new');
    expect(await screen.findByTestId('role-form')).toBeTruthy();
  });

  it('keeps the name and toggles through a refused save, then sends them whole', async () => {
    jest.spyOn(api.roles, 'list').mockResolvedValue(ROLES);
    // The first save is refused and later ones succeed, so a single test covers both the failure
    // and the second try.
    const update = jest
      .spyOn(api.roles, 'update')
      .mockRejectedValueOnce(new ApiError(409, 'CONFLICT', 'x'))
      .mockResolvedValue(role());
    renderInBusiness(screens, `roles/${ROLE}`);
    // A name that another role has, with blanks around it: sent trimmed, refused by the server.
    fireEvent.changeText(await screen.findByTestId('role-name'), '  مالک ');
    fireEvent.press(screen.getByTestId('role-save'));
    expect(await screen.findByText(fa.errors.CONFLICT)).toBeTruthy();
    // The name goes out trimmed, and the permission comes from the stored role although no toggle
    // was touched.
    expect(update).toHaveBeenCalledWith(BIZ, ROLE, { name: 'مالک', permissions: ['APPOINTMENTS_VIEW_OWN'] });
    // Trimming affects only the body; the input still holds the blanks as typed.
    expect(screen.getByTestId('role-name').props.value).toBe('  مالک ');
    // This permission was on from the stored role, so the press switches it off and leaves none.
    fireEvent.press(screen.getByTestId('role-permission-APPOINTMENTS_VIEW_OWN'));
    fireEvent.changeText(screen.getByTestId('role-name'), 'ناخن‌کار ارشد');
    fireEvent.press(screen.getByTestId('role-save'));
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    // The body carries the full list of permissions, here an empty one, not just what changed.
    expect(update).toHaveBeenLastCalledWith(BIZ, ROLE, { name: 'ناخن‌کار ارشد', permissions: [] });
  });

  it('refuses to delete a role that members hold, and stays open', async () => {
    jest.spyOn(api.roles, 'list').mockResolvedValue(ROLES);
    // The rejection keeps onSuccess from running, so the path must still be the role's own.
    jest.spyOn(api.roles, 'remove').mockRejectedValue(new ApiError(409, 'ROLE_IN_USE', 'x'));
    const view = renderInBusiness(screens, `roles/${ROLE}`);
    fireEvent.press(await screen.findByTestId('role-delete'));
    expect(await screen.findByText(fa.errors.ROLE_IN_USE)).toBeTruthy();
    expect(view.getPathname()).toBe(`/b/${BIZ}/roles/${ROLE}`);
  });

  it('deletes a role at once and goes back to the list', async () => {
    jest.spyOn(api.roles, 'list').mockResolvedValue(ROLES);
    const remove = jest.spyOn(api.roles, 'remove').mockResolvedValue(undefined);
    const view = renderInBusiness(screens, `roles/${ROLE}`);
    // One press is enough; the test answers no confirmation before the request is made.
    fireEvent.press(await screen.findByTestId('role-delete'));
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${BIZ}/roles`));
    expect(remove).toHaveBeenCalledWith(BIZ, ROLE);
  });

  // The last value in each row says whether the form should open for that id.
  it.each([
    ['an id the list lacks', EMPTY_ROLE, false],
    ['the owner role, typed directly', OWNER_ROLE, true],
  ])('with %s opens the form (whose save the server refuses): %s', async (_, id, opens) => {
    jest.spyOn(api.roles, 'list').mockResolvedValue(ROLES);
    renderInBusiness(screens, `roles/${id}`);
    // Makes sure the screen asked for the list before either outcome is looked for.
    await waitFor(() => expect(api.roles.list).toHaveBeenCalled());
    if (opens) {
      // The editor treats the owner role like the others, so the refusal has to come back from the
      // request, here a 403, and show as a message.
      jest.spyOn(api.roles, 'update').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'x'));
      fireEvent.press(await screen.findByTestId('role-save'));
      expect(await screen.findByText(fa.errors.FORBIDDEN)).toBeTruthy();
    } else {
      // The request itself succeeded, so the screen says the role was not found and offers no
      // retry.
      expect(await screen.findByText(fa.errors.NOT_FOUND)).toBeTruthy();
      expect(screen.queryByText(fa.common.retry)).toBeNull();
    }
  });
});

// The businesses and profile screens against a fake API.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/api/auth-store';
import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import { BusinessesScreen } from '@/features/account/businesses-screen';
import { ProfileScreen } from '@/features/account/profile-screen';
import {
  ids,
  me,
  membership,
  plain,
  renderRoutes,
  resetStores,
  signInAs,
  user,
} from '@/features/frame/test-utils';
import { setWorkspace } from '@/features/frame/workspace';
import { fa } from '@/i18n';
import { Text } from '@/ui';

/**
 * The businesses and profile screens are real. The login and business pages are plain text stubs,
 * there so that a sign-out or a push to a business has a route to land on and the pathname can be
 * read afterwards.
 */
const routes = {
  businesses: BusinessesScreen,
  profile: ProfileScreen,
  login: () => <Text testID="login-page">login</Text>,
  'b/[businessId]/index': () => <Text testID="business-page">business</Text>,
};

/**
 * Reads the state that assistive technology sees, which is how a test tells whether a button
 * accepts presses. getByTestId throws when nothing carries the id, so a missing button cannot pass
 * as an enabled one.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

// The signed-in user and the current workspace live in module-level stores that outlast a test.
// Without the reset, the workspace set in one test could mark a business as current in the next.
beforeEach(() => resetStores());
// Puts the real api methods back, so that an answer faked in one test does not serve the next.
afterEach(() => jest.restoreAllMocks());

describe('the businesses screen', () => {
  it('asks a new user for a name, shows the empty state and the creation card, in that order', async () => {
    signInAs(user({ name: null }));
    // The name is null in the query's answer as well as in the store, because the name card
    // depends on the user inside the query's answer.
    const get = jest.spyOn(api.me, 'get').mockResolvedValue(me([], { name: null }));
    const update = jest.spyOn(api.me, 'update').mockResolvedValue(user({ name: 'سارا' }));
    renderRoutes(routes, '/businesses');
    expect(await screen.findByTestId('businesses-name-card')).toBeTruthy();
    expect(screen.getByText(fa.businesses.emptyTitle)).toBeTruthy();
    expect(screen.getByTestId('businesses-create-card')).toBeTruthy();

    // The draft starts as an empty string, which counts as blank, so save is off before anything
    // is typed.
    expect(disabled('businesses-name-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('businesses-name'), '  سارا  ');
    // The card goes away once the query's user has a name. The answer is changed before the press
    // so that a refetch following the save reads the new name and not null again.
    get.mockResolvedValue(me([], { name: 'سارا' }));
    fireEvent.press(screen.getByTestId('businesses-name-save'));
    // The comparison with null happens inside, so expect receives a plain boolean on each retry
    // and has no rendered element to print when a try fails.
    await waitFor(() => expect(screen.queryByTestId('businesses-name-card') === null).toBe(true));
    expect(update).toHaveBeenCalledWith('سارا');
  });

  it('creates a business with the trimmed name and the default type, then opens it', async () => {
    signInAs();
    // One membership that is not owned: the list has an entry, yet the creation card stays on
    // offer.
    jest.spyOn(api.me, 'get').mockResolvedValue(me([membership(ids.a)]));
    // The new id differs from that of the listed membership, so the path checked below can come
    // only from the creation's answer.
    const create = jest.spyOn(api.businesses, 'create').mockResolvedValue({ businessId: ids.c });
    const view = renderRoutes(routes, '/businesses');
    await screen.findByTestId('businesses-create-card');
    // Three spaces make a non-empty string that is still blank, so the button has to stay off.
    fireEvent.changeText(screen.getByTestId('businesses-create-name'), '   ');
    expect(disabled('businesses-create-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('businesses-create-name'), ' سالن آینه ');
    fireEvent.press(screen.getByTestId('businesses-create-submit'));
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${ids.c}`));
    // The type control is not touched here, so SALON is the draft's initial value. The spaces
    // around the name are gone.
    expect(create).toHaveBeenCalledWith({ name: 'سالن آینه', type: 'SALON' });
  });

  it('shows a refused creation under the name and keeps what was typed', async () => {
    signInAs();
    jest.spyOn(api.me, 'get').mockResolvedValue(me([]));
    // The screen shows this same text as a notice to owners. With no memberships that notice is
    // not rendered, so the text found below comes from the name input's error.
    jest.spyOn(api.businesses, 'create').mockRejectedValue(new ApiError(409, 'ALREADY_OWNS_BUSINESS', 'x'));
    renderRoutes(routes, '/businesses');
    await screen.findByTestId('businesses-create-card');
    // The type is chosen before the name is typed. Both reach the request, which shows that
    // changing one field of the draft leaves the other as it was.
    fireEvent.press(screen.getByTestId('businesses-create-type-GYM'));
    fireEvent.changeText(screen.getByTestId('businesses-create-name'), 'باشگاه');
    fireEvent.press(screen.getByTestId('businesses-create-submit'));
    expect(await screen.findByText(fa.errors.ALREADY_OWNS_BUSINESS)).toBeTruthy();
    expect(screen.getByTestId('businesses-create-name').props.value).toBe('باشگاه');
    expect(api.businesses.create).toHaveBeenCalledWith({ name: 'باشگاه', type: 'GYM' });
  });

  it('marks the owned business and the current one, and offers no creation to an owner', async () => {
    signInAs();
    // Business b is made the current one while a is the owned one, so the two marks fall on
    // different cards and cannot be mistaken for each other.
    setWorkspace(ids.b, 'B');
    jest
      .spyOn(api.me, 'get')
      .mockResolvedValue(
        me([
          membership(ids.a, { isOwner: true, roleName: 'مالک' }),
          membership(ids.b, { businessType: 'GYM' }),
        ]),
      );
    renderRoutes(routes, '/businesses');
    await screen.findByTestId(`business-${ids.a}`);
    // The type and role line belongs to a, which is not current. The card of b shows the text for
    // the current business in that place instead.
    expect(screen.getByText(`${fa.businesses.types.SALON} · مالک`)).toBeTruthy();
    expect(screen.getByText(fa.businesses.current)).toBeTruthy();
    expect(screen.getAllByText(fa.businesses.owner)).toHaveLength(1);
    // Owning one business swaps the creation card for this notice, so the two checks go together.
    expect(screen.getByTestId('businesses-owns-one')).toBeTruthy();
    expect(screen.queryByTestId('businesses-create-card')).toBeNull();
    expect(screen.queryByTestId('businesses-admin')).toBeNull();
  });

  it('signs out even when the server does not answer', async () => {
    signInAs();
    jest.spyOn(api.me, 'get').mockResolvedValue(me([]));
    // The logout request fails with a 500, yet the local session must still end; otherwise a user
    // without a working connection could not leave the account.
    jest.spyOn(api.auth, 'logout').mockRejectedValue(new ApiError(500, 'INTERNAL', 'x'));
    renderRoutes(routes, '/businesses');
    fireEvent.press(await screen.findByTestId('businesses-logout'));
    await waitFor(() => expect(useAuthStore.getState().status).toBe('signedOut'));
  });
});

describe('the profile screen', () => {
  it('saves the trimmed name, shows the success text until the next edit', async () => {
    // No answer is faked for the me query, because this screen takes its user from the auth store.
    signInAs(user({ name: 'سارا' }));
    const update = jest.spyOn(api.me, 'update').mockResolvedValue(user({ name: 'سارا کریمی' }));
    renderRoutes(routes, '/profile');
    // The number also fills a read-only input, but getByText looks at text elements, so there is
    // one match. With exact off, other characters around the digits do not matter.
    expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷', { exact: false })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-name'), '');
    expect(disabled('profile-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('profile-name'), ' سارا کریمی ');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByTestId('profile-saved')).toBeTruthy();
    expect(update).toHaveBeenCalledWith('سارا کریمی');
    // The heading shows the stored user and not the draft, so the new name here means the answer
    // of the save has reached the store.
    expect(plain(screen.getByTestId('profile-name-heading').props.children)).toBe('سارا کریمی');
    // The field still holds the name with its spaces. Trimmed, it equals the stored name, so
    // nothing is left to save.
    expect(disabled('profile-save')).toBe(true);
    // An edit resets the mutation at once, so the success text is checked without waiting.
    fireEvent.changeText(screen.getByTestId('profile-name'), 'سارا ک');
    expect(screen.queryByTestId('profile-saved')).toBeNull();
    expect(disabled('profile-save')).toBe(false);
  });

  it('offers save only for a changed name; Enter saves', async () => {
    signInAs(user({ name: 'سارا' }));
    const update = jest.spyOn(api.me, 'update').mockResolvedValue(user({ name: 'سارا کریمی' }));
    renderRoutes(routes, '/profile');
    expect(disabled('profile-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('profile-name'), ' سارا ');
    expect(disabled('profile-save')).toBe(true);
    fireEvent.changeText(screen.getByTestId('profile-name'), 'سارا کریمی');
    // Stands for the Enter key, which calls the input's submit handler without passing through the
    // button.
    fireEvent(screen.getByTestId('profile-name'), 'submitEditing');
    expect(await screen.findByTestId('profile-saved')).toBeTruthy();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('shows a refused name under the field', async () => {
    signInAs();
    jest.spyOn(api.me, 'update').mockRejectedValue(new ApiError(400, 'VALIDATION_FAILED', 'x'));
    renderRoutes(routes, '/profile');
    fireEvent.changeText(screen.getByTestId('profile-name'), 'نام تازه');
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByText(fa.errors.VALIDATION_FAILED)).toBeTruthy();
    // A refused save must not leave the success text beside the error.
    expect(screen.queryByTestId('profile-saved')).toBeNull();
  });
});

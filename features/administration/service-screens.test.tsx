// The service list and form against a fake API.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import type { Service } from '@/api/services';
import { ServiceEditScreen } from '@/features/administration/service-edit-screen';
import { ServicesScreen } from '@/features/administration/services-screen';
import { plain, resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

import { BIZ, TECHNICIAN, renderInBusiness } from './staff-test-utils';

const GEL = '21212121-2121-4212-8212-212121212121';
const OLD = '31313131-3131-4313-8313-313131313131';
/**
 * Leaves out the care texts and the refill, so the form also has to cope with a service that lacks
 * them.
 */
const service = (over: Partial<Service> = {}): Service => ({
  id: GEL,
  businessId: BIZ,
  name: 'لاک ژل',
  durationMinutes: 90,
  price: 650000,
  status: 'ACTIVE',
  ...over,
});
const ARCHIVED = service({ id: OLD, name: 'اکستنشن', status: 'ARCHIVED' });
/**
 * Both screens are registered so that a press on a row or a finished save can be followed through
 * the path.
 */
const screens = { 'services/index': ServicesScreen, 'services/[serviceId]': ServiceEditScreen };

// Stores are shared between tests in one run, so each test starts from reset ones.
beforeEach(() => resetStores());
afterEach(() => jest.restoreAllMocks());

describe('the service list', () => {
  it('shows archived services only when asked, muted with their badge, in the server order', async () => {
    // The archived service is returned only when the flag is true, so its row appearing proves
    // that the flag was sent.
    const list = jest
      .spyOn(api.services, 'list')
      .mockImplementation(async (_, archived) => (archived ? [ARCHIVED, service()] : [service()]));
    renderInBusiness(screens, 'services');
    const row = await screen.findByTestId(`service-row-${GEL}`);
    expect(plain(within(row).getByText(/دقیقه/).props.children as string)).toBe('۹۰ دقیقه');
    expect(within(row).queryByText(fa.common.archived)).toBeNull();
    expect(screen.queryByTestId(`service-row-${OLD}`)).toBeNull();
    fireEvent.press(screen.getByTestId('services-show-archived'));
    const old = await screen.findByTestId(`service-row-${OLD}`);
    expect(within(old).getByText(fa.common.archived)).toBeTruthy();
    // Lists the flag of each call in order: one read without archived services, then one with them
    // after the tick.
    expect(list.mock.calls.map((c) => c[1])).toEqual([false, true]);
  });

  // One body serves both viewers: opens states whether the add button exists and whether a press
  // on a row changes the path.
  it.each([
    ['a manager', {}, true],
    ['a technician', TECHNICIAN, false],
  ])('%s: add button and opening rows', async (_, viewer, opens) => {
    jest.spyOn(api.services, 'list').mockResolvedValue([service()]);
    // Needed for the manager's case, where the press opens the form and the form reads the service
    // by its id.
    jest.spyOn(api.services, 'get').mockResolvedValue(service());
    const view = renderInBusiness(screens, 'services', viewer);
    const row = await screen.findByTestId(`service-row-${GEL}`);
    expect(!!screen.queryByTestId('services-new')).toBe(opens);
    fireEvent.press(row);
    // For the technician the expected path has no id at the end, which means the press did
    // nothing.
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${BIZ}/services${opens ? `/${GEL}` : ''}`));
  });

  it('says when there are none', async () => {
    jest.spyOn(api.services, 'list').mockResolvedValue([]);
    renderInBusiness(screens, 'services');
    expect(await screen.findByText(fa.services.empty)).toBeTruthy();
  });
});

describe('the service form', () => {
  it('archives a service: every field and the status are sent, then back to the list', async () => {
    jest.spyOn(api.services, 'list').mockResolvedValue([service()]);
    // The form reads the service through get and not from the list's row: the refill of 30 exists
    // only here, yet it must be in the body sent.
    jest.spyOn(api.services, 'get').mockResolvedValue(service({ refillDays: 30 }));
    const update = jest.spyOn(api.services, 'update').mockResolvedValue(service({ status: 'ARCHIVED' }));
    const view = renderInBusiness(screens, 'services');
    // Starts from the list so that there is a screen to go back to after the save.
    fireEvent.press(await screen.findByTestId(`service-row-${GEL}`));
    // The service is active, so one press turns the switch off, which checkService turns into
    // ARCHIVED.
    fireEvent.press(await screen.findByTestId('service-active'));
    fireEvent.press(screen.getByTestId('service-save'));
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${BIZ}/services`));
    // Fields nobody touched are sent too. The care texts missing from the service become '' in the
    // draft and null in the body.
    expect(update).toHaveBeenCalledWith(BIZ, GEL, {
      name: 'لاک ژل',
      durationMinutes: 90,
      price: 650000,
      preCareInstructions: null,
      postCareInstructions: null,
      refillDays: 30,
      status: 'ARCHIVED',
    });
  });

  it('a new service has no switch; a bad refill opens the care section with its message', async () => {
    const create = jest.spyOn(api.services, 'create').mockResolvedValue(service());
    renderInBusiness(screens, 'services/new');
    await screen.findByTestId('service-form');
    // The switch is drawn only when a service exists, as a new one has no status to change.
    expect(screen.queryByTestId('service-active')).toBeNull();
    fireEvent.changeText(screen.getByTestId('service-name'), 'لاک');
    // A valid duration matters here: it uses the same message as the refill, and findByText would
    // fail on two matches.
    fireEvent.changeText(screen.getByTestId('service-duration'), '۴۵');
    fireEvent.changeText(screen.getByTestId('service-price'), '1200000');
    // The amount field regroups digits while typing, from 1200000 to ۱٬۲۰۰٬۰۰۰.
    expect(screen.getByTestId('service-price').props.value).toBe('۱٬۲۰۰٬۰۰۰');
    // A stray letter stays visible instead of being dropped, so the check can refuse the text and
    // the user can see why.
    fireEvent.changeText(screen.getByTestId('service-price'), '۱٬۲۰۰٬۰۰۰a');
    expect(screen.getByTestId('service-price').props.value).toBe('۱٬۲۰۰٬۰۰۰a');
    // The section is opened to type the refill and then closed again, so only the refused save can
    // bring it back into view.
    fireEvent.press(screen.getByTestId('service-care-header'));
    fireEvent.changeText(screen.getByTestId('service-refill'), '0');
    fireEvent.press(screen.getByTestId('service-care-header'));
    fireEvent.press(screen.getByTestId('service-save'));
    // Comes from the refill of 0 inside the section, so finding it shows that the section has
    // opened.
    expect(await screen.findByText(fa.validation.positive)).toBeTruthy();
    // The price's own message appears after the same press, as every field is checked at once.
    expect(screen.getByText(fa.validation.number)).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it('a failed save keeps what was typed; a failed refresh keeps the open form', async () => {
    // The first read succeeds, so the form is open before anything fails.
    const get = jest.spyOn(api.services, 'get').mockResolvedValue(service());
    jest.spyOn(api.services, 'update').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'no'));
    const view = renderInBusiness(screens, `services/${GEL}`);
    fireEvent.changeText(await screen.findByTestId('service-name'), 'لاک ساده');
    fireEvent.press(screen.getByTestId('service-save'));
    // The server's refusal is shown by its code's text, while the form stays where it is.
    expect(await screen.findByText(fa.errors.FORBIDDEN)).toBeTruthy();
    // From here each read fails, but the service loaded earlier is still in the cache.
    get.mockRejectedValue(new ApiError(500, 'INTERNAL', 'down'));
    // Awaited so that the failed refresh has finished before the form is looked at; otherwise the
    // checks could pass too early.
    await view.client.refetchQueries();
    // The typed name is still there, so neither the failed save nor the failed refresh mounted the
    // form anew.
    expect(screen.getByTestId('service-name').props.value).toBe('لاک ساده');
    // A retry button would mean that the error had replaced the open form.
    expect(screen.queryByText(fa.common.retry)).toBeNull();
  });

  it('a failed first load offers a retry', async () => {
    // With no earlier data to fall back on, a failed read has to show the error instead of the
    // form.
    const get = jest.spyOn(api.services, 'get').mockRejectedValueOnce(new ApiError(404, 'NOT_FOUND', 'x'));
    renderInBusiness(screens, `services/${GEL}`);
    const retry = await screen.findByText(fa.common.retry);
    expect(screen.getByText(fa.errors.NOT_FOUND)).toBeTruthy();
    // Set before the press, because the retry reads at once and must find the working answer.
    get.mockResolvedValue(service());
    fireEvent.press(retry);
    expect(await screen.findByTestId('service-form')).toBeTruthy();
  });
});

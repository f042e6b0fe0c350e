/*
 * Checks `TopBar` through what a user or screen reader can reach: roles, accessible names,
 * disabled state and icon tones. `setup` renders a bar with no handlers, and each test adds just
 * the props it is about.
 */
import type { ReactTestInstance } from 'react-test-renderer';

import { fireEvent, render, screen } from '@/ui/test-utils';
import { TopBar } from '@/ui/top-bar';

/**
 * Passed to the bar and reused in the role queries, so a lookup succeeds only if the label reached
 * the right button.
 */
const labels = { search: 'جستجو', notifications: 'اعلان‌ها', account: 'حساب من' };

/**
 * `props` is spread last, so a test can override any default, `labels` included.
 */
function setup(props: Partial<Parameters<typeof TopBar>[0]> = {}) {
  render(
    <TopBar brandFa="بریندلو" brandEn="Brindlo" workspaceLabel="سالن نمونه" labels={labels} {...props} />,
  );
}

/** The tone of the named icon drawn inside an element. */
const iconTone = (el: ReactTestInstance, name: string) =>
  el.find((n) => typeof n.type !== 'string' && n.props.name === name && 'tone' in n.props).props.tone;

describe('TopBar', () => {
  it('without handlers shows faint, inert buttons and a label that does not react', () => {
    setup({ hasUnread: true });
    const search = screen.getByRole('button', { name: labels.search });
    const bell = screen.getByRole('button', { name: labels.notifications });
    expect(search).toBeDisabled();
    expect(bell).toBeDisabled();
    expect(iconTone(search, 'search')).toBe('faint');
    expect(iconTone(bell, 'bell')).toBe('faint');
    // With no `avatarName` there are no initials, so the accessible name is the account label
    // alone, with no trailing space.
    const avatar = screen.getByRole('button', { name: labels.account });
    expect(avatar).toBeDisabled();
    // an empty name shows the user icon
    expect(iconTone(avatar, 'user')).toBe('muted');
    expect(screen.getByTestId('top-bar-workspace')).toBeDisabled();
    expect(screen.getByText('سالن نمونه')).toBeOnTheScreen();
    // the unread dot follows hasUnread alone
    expect(screen.getByTestId('top-bar-unread')).toBeOnTheScreen();
  });

  it('calls each handler from its control', () => {
    const handlers = { onWorkspace: jest.fn(), onSearch: jest.fn(), onBell: jest.fn(), onAvatar: jest.fn() };
    // The two-word name yields the initials `م ا`, which the account button's query below expects
    // after its label.
    setup({ ...handlers, avatarName: 'مریم احمدی' });
    const search = screen.getByRole('button', { name: labels.search });
    expect(iconTone(search, 'search')).toBe('default');
    fireEvent.press(screen.getByTestId('top-bar-workspace'));
    fireEvent.press(search);
    fireEvent.press(screen.getByRole('button', { name: labels.notifications }));
    // The account button's name carries the initials it shows.
    fireEvent.press(screen.getByRole('button', { name: `${labels.account} م ا` }));
    // Exactly one call each also catches crossed wiring: a control calling its neighbour's handler
    // would leave one count at 2 and another at 0.
    Object.values(handlers).forEach((h) => expect(h).toHaveBeenCalledTimes(1));
  });

  it('shows no unread dot without hasUnread and sits under the top inset', () => {
    // The bell is enabled here, which shows that a handler alone does not bring up the dot.
    setup({ onBell: () => {} });
    expect(screen.queryByTestId('top-bar-unread')).toBeNull();
    // The padding is the top inset and nothing more, so this number must match the inset the test
    // render supplies.
    expect(screen.getByTestId('top-bar')).toHaveStyle({ paddingTop: 47 });
  });
});

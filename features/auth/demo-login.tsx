// The demo build's sign-in helpers: the account picker and the pending code.
import type { ReactNode } from 'react';

import { errorMessage } from '@/api/error-message';
import type { LoginFlow } from '@/api/login-flow';
import { toPersianDigits } from '@/domain/digits';
import type { DEMO_ACCOUNTS, demoLastOtp } from '@/demo';
import { fa } from '@/i18n';
import { Badge, Banner, Button, Card, ListItem, Screen, Text, type IconName } from '@/ui/start-up';

/**
 * An account key without an entry gets the 'user' icon in the picker. Partial makes the lookup
 * possibly undefined for the compiler, so that fallback can't be left out unnoticed.
 */
const ACCOUNT_ICONS: Partial<Record<string, IconName>> = {
  owner: 'store',
  nail: 'sparkle',
  lash: 'sparkle',
  reception: 'user',
  admin: 'gear',
};

/** What these parts use of the demo server, handed over once its chunk has loaded. */
export type DemoServer = { DEMO_ACCOUNTS: typeof DEMO_ACCOUNTS; demoLastOtp: typeof demoLastOtp };

type PickerProps = { flow: LoginFlow; onBack: () => void };
type CodeProps = { onUse: (code: string) => void };

/**
 * These are components, not elements: the login screen renders them with its own props once they
 * have loaded. It imports this type only, which keeps the module itself in the lazily loaded
 * chunk.
 */
export type DemoLoginParts = {
  DemoAccountPicker: (props: PickerProps) => ReactNode;
  DemoCodeBanner: (props: CodeProps) => ReactNode;
};

/**
 * Binds the loaded demo data to the two components. Make them once and keep the result, as the
 * loader does: each call creates new component functions, and React would remount the picker or
 * banner if their identity changed between renders.
 */
export function makeDemoLogin(demo: DemoServer): DemoLoginParts {
  return {
    DemoAccountPicker: (props) => <AccountPicker {...props} accounts={demo.DEMO_ACCOUNTS} />,
    // The code is read during each render of the banner, not when the parts are made, so a resent
    // code replaces the old one at the next render.
    DemoCodeBanner: (props) => <CodeBanner {...props} code={demo.demoLastOtp()} />,
  };
}

/**
 * A pick takes the same flow as a typed number, through startWith with the account's phone. The
 * picker stands in place of the number step, so it has to show a failed request itself.
 */
function AccountPicker({ flow, onBack, accounts }: PickerProps & { accounts: DemoServer['DEMO_ACCOUNTS'] }) {
  return (
    <Screen
      title={fa.demo.title}
      subtitle={fa.demo.pickRole}
      badge={<Badge label={fa.demo.sampleData} tone="accent" />}
      noBack
      testID="demo-picker"
    >
      {accounts.map((account) => (
        <Card key={account.key} dense>
          <ListItem
            testID={`demo-account-${account.key}`}
            title={fa.demo.accountNames[account.key] ?? account.key}
            subtitle={fa.demo.roleHints[account.key]}
            icon={ACCOUNT_ICONS[account.key] ?? 'user'}
            iconTone="default"
            onPress={() => flow.startWith(account.phone)}
          />
        </Card>
      ))}
      {flow.request.error ? <Text tone="danger">{errorMessage(flow.request.error)}</Text> : null}
      <Button testID="demo-back" variant="ghost" destructive title={fa.demo.backToLogin} onPress={onBack} />
    </Screen>
  );
}

/** The code the demo server has just issued, with a shortcut that types it in. */
function CodeBanner({ onUse, code }: CodeProps & { code: string | null }) {
  if (!code) return null;
  return (
    <Banner
      testID="demo-code"
      tone="info"
      icon="info"
      text={fa.demo.code(toPersianDigits(code))}
      trailing={
        <Button
          testID="demo-use-code"
          variant="secondary"
          compact
          title={fa.demo.useCode}
          onPress={() => onUse(code)}
        />
      }
    />
  );
}

// A test-only page that draws every kit component in each variant and tone for the browser check.
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { num } from '@/format';
// The kit pages draw signed-in pieces without the signed-in chunk, so they add its texts.
import '@/i18n/signed-in-texts';
import {
  Avatar,
  Badge,
  Banner,
  Button,
  Card,
  Checkbox,
  Chips,
  Collapsible,
  colors,
  Dialog,
  Divider,
  Dot,
  Empty,
  Hero,
  Icon,
  IconTile,
  Input,
  OtpInput,
  RtlRoot,
  Segmented,
  SplitBar,
  spacing,
  Stat,
  Text,
  Toggle,
  ToggleRow,
  useAppFonts,
  type ButtonVariant,
  type Option,
  type Tone,
} from '@/ui';
import { ICON_NAMES } from '@/ui/icon';

import { CalendarBench } from '@/tests/kit/calendar-bench';
import { KitPageTwo } from '@/tests/kit/kit-page-2';
import { KitPageBooking } from '@/tests/kit/kit-page-booking';

/**
 * Drives the text, icon, dot, badge and tile rows, so a tone added here shows up in all of them.
 * The type rejects an unknown tone but does not report a missing one. Each value is also a React
 * key and part of a testID, such as badge-danger, so it must stay unique. Inverse is treated
 * apart: its text gets a primary-coloured background and the icon row leaves it out. The banners
 * have their own list of six tones.
 */
const TONES: Tone[] = [
  'default',
  'inverse',
  'muted',
  'faint',
  'primary',
  'accent',
  'danger',
  'success',
  'warning',
  'info',
];
/**
 * Each variant gives one row of four buttons: pressable, disabled, loading and compact. The first
 * three carry testIDs built from the variant, such as button-soft, button-soft-disabled and
 * button-soft-loading, so renaming a value changes what a check must look up.
 */
const VARIANTS: ButtonVariant[] = ['primary', 'secondary', 'soft', 'ghost', 'danger'];
/**
 * The const assertion keeps the literal names. Without it the entries would widen to string, and
 * the mapped value would no longer fit a variant prop that takes a fixed set of names. Each name
 * also makes a testID, such as text-title.
 */
const TEXT_VARIANTS = ['display', 'title', 'heading', 'body', 'label', 'caption'] as const;

/**
 * Both Segmented controls draw these options, once in the default look and once in the soft one.
 * The last option has no icon, so options with and without one stand side by side. The state that
 * selects among them must hold one of these values.
 */
const views: Option[] = [
  { value: 'day', label: 'روز', icon: 'calendar' },
  { value: 'week', label: 'هفته', icon: 'grid' },
  { value: 'month', label: 'ماه' },
];
/**
 * The options of the Chips control. Week and month also occur as values in the views above, but
 * the two lists have separate state, so choosing a period leaves the view alone.
 */
const periods: Option[] = [
  { value: 'today', label: 'امروز' },
  { value: 'week', label: 'این هفته' },
  { value: 'month', label: 'این ماه' },
  { value: 'year', label: 'امسال' },
];

/**
 * Wraps one group of the page under its title. The id gets a prefix, so "text" becomes the testID
 * kit-text, and it must be unique on the page. The section's testID says nothing about its content
 * being ready: kit-booking is there at once, while kit-booking-ready appears inside it only after
 * the demo data has loaded.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`kit-${id}`} style={{ gap: spacing.md }}>
      <Text variant="title">{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays its children side by side and wraps them to further lines, which the long rows of tones and
 * icons need on a narrow screen. The testID is optional; rows that no check has to find go without
 * one.
 */
function Row({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm }}
    >
      {children}
    </View>
  );
}

/**
 * Holds the state of all the live controls in one place, so a change in any of them renders the
 * whole page again. Controls with a fixed value and an empty handler are controlled as well: they
 * keep the look they were given whatever is typed or pressed. The booking and second-page sections
 * bring their own content as components.
 */
function KitComponents() {
  // False until the fonts can be used; the early return below waits for it.
  const fontsReady = useAppFonts();
  // Starts empty, so the required field first shows its placeholder.
  const [name, setName] = useState('');
  // Starts with two digits, a partly typed code. The second OtpInput has the fixed value 123456
  // together with an error, so both states are on the page at once.
  const [otp, setOtp] = useState('12');
  // Kept in Latin digits, and its field is set left to right inside the right-to-left page.
  const [phoneText, setPhoneText] = useState('09121234567');
  // Text rather than a number, because the field hands on what was typed as a string.
  const [minutes, setMinutes] = useState('45');
  // Shared by the first toggle and the first toggle row, so pressing either one moves both. The
  // toggle-off control does not follow it: its value is fixed at false.
  const [on, setOn] = useState(true);
  // Belongs to the first checkbox alone; the other two have fixed values.
  const [checked, setChecked] = useState(true);
  // Shared by both Segmented controls, so a choice in one shows in the other. It starts on a value
  // from the views list.
  const [view, setView] = useState('day');
  // Starts on the second chip, not the first.
  const [period, setPeriod] = useState('week');
  // Set by the open-dialog button and cleared in two ways: by the dialog's own onClose and by the
  // close-dialog button inside it. Both have to clear it, because visible follows this state
  // alone.
  const [dialog, setDialog] = useState(false);
  // One counter for several targets: the first button of each variant, the pressable card and the
  // banner's action. Its value is printed under the buttons, so a check can press any of these and
  // read the count there. The disabled, loading and compact buttons have no handler and leave it
  // unchanged.
  const [presses, setPresses] = useState(0);

  // Stands after every hook, since React needs the same hooks in the same order on each render.
  // Until the fonts are ready the page is empty, so the kit testID appearing means text is drawn
  // with them. The booking section mounts only then too, and its mount is what starts the demo
  // sign-in.
  if (!fontsReady) return null;

  // The scroll view fills the screen, while the content column takes the full width up to 720 and
  // is centred beyond that. Besides the usual looks, the sections include edge cases: an avatar
  // whose name is a single space, a split bar with zero on both sides, an input with both an error
  // and a hint, and a card with a subtitle but no title.
  return (
    <RtlRoot>
      <ScrollView testID="kit" style={{ flex: 1, backgroundColor: colors.background }}>
        <View
          style={{ padding: spacing.lg, gap: spacing.xl, maxWidth: 720, width: '100%', alignSelf: 'center' }}
        >
          <Section id="text" title="متن">
            {TEXT_VARIANTS.map((v) => (
              <Text key={v} testID={`text-${v}`} variant={v}>
                {`نمونهٔ ${v}`}
              </Text>
            ))}
            <Row>
              {TONES.map((t) => (
                <View
                  key={t}
                  style={t === 'inverse' ? { backgroundColor: colors.primary, padding: spacing.xs } : null}
                >
                  <Text tone={t}>{t}</Text>
                </View>
              ))}
            </Row>
            <Text testID="text-bold" variant="label" bold>
              برچسب پررنگ
            </Text>
            <Text center>متن وسط‌چین</Text>
            <Text testID="text-ltr" ltr>
              09121234567
            </Text>
            <Text testID="text-clipped" numberOfLines={1}>
              یک عنوان بسیار طولانی که باید در یک خط بماند و با سه نقطه تمام شود، هرچقدر هم که ادامه پیدا کند
              و باز هم ادامه پیدا کند
            </Text>
          </Section>

          <Section id="icons" title="نمادها">
            <Row testID="icon-grid">
              {ICON_NAMES.map((n) => (
                <View key={n} testID={`icon-${n}`} style={{ padding: spacing.xs }}>
                  <Icon name={n} />
                </View>
              ))}
            </Row>
            <Row>
              {TONES.filter((t) => t !== 'inverse').map((t) => (
                <Icon key={t} name="bell" tone={t} />
              ))}
              <Icon name="home" size="small" />
              <Icon name="home" size="large" />
              <Icon name="home" size="large" strong />
            </Row>
          </Section>

          <Section id="buttons" title="دکمه‌ها">
            {VARIANTS.map((v) => (
              <Row key={v} testID={`buttons-${v}`}>
                <Button
                  testID={`button-${v}`}
                  variant={v}
                  title="ذخیره"
                  icon="check"
                  onPress={() => setPresses(presses + 1)}
                />
                <Button testID={`button-${v}-disabled`} variant={v} title="غیرفعال" disabled />
                <Button testID={`button-${v}-loading`} variant={v} title="در حال ارسال" loading />
                <Button variant={v} title="فشرده" compact />
              </Row>
            ))}
            <Row>
              <Button variant="ghost" title="حذف" icon="close" destructive />
              <Button variant="soft" title="حذف" destructive />
            </Row>
            <Text testID="presses">{`فشار: ${num(presses)}`}</Text>
          </Section>

          <Section id="cards" title="کارت‌ها">
            <Card
              testID="card-header"
              title="عنوان کارت"
              subtitle="زیرعنوان کارت"
              action={<Button testID="card-action" variant="soft" compact title="ویرایش" />}
            >
              <Text>محتوای کارت</Text>
            </Card>
            <Card tinted title="کارت رنگی">
              <Text>پس‌زمینهٔ رنگی</Text>
            </Card>
            <Card dense subtitle="زیرعنوان تنها دیده نمی‌شود">
              <Text>کارت فشرده</Text>
            </Card>
            <Card onPress={() => setPresses(presses + 1)} action={<Badge label="تازه" />}>
              <Text>کارت فشردنی</Text>
            </Card>
            <Collapsible testID="collapsible" title="بخش بازشونده" subtitle="بسته">
              <Text>محتوای پنهان</Text>
            </Collapsible>
            <Collapsible title="بخش باز" initiallyOpen>
              <Text>محتوای باز</Text>
            </Collapsible>
            <Button
              testID="open-dialog"
              variant="secondary"
              title="نمایش پنجره"
              onPress={() => setDialog(true)}
            />
            <Dialog
              testID="dialog"
              visible={dialog}
              title="به‌روزرسانی"
              icon="download"
              onClose={() => setDialog(false)}
            >
              <Text center tone="muted">
                نسخهٔ تازه آماده است.
              </Text>
              <Button testID="close-dialog" title="باشه" onPress={() => setDialog(false)} />
            </Dialog>
          </Section>

          <Section id="inputs" title="فیلدها">
            <Input
              testID="input-name"
              label="نام"
              required
              placeholder="نام مشتری"
              value={name}
              onChangeText={setName}
              hint="نام و نام خانوادگی"
            />
            <Input
              label="تلفن"
              ltr
              inputMode="tel"
              icon="phoneMessage"
              testID="input-phone"
              value={phoneText}
              onChangeText={setPhoneText}
            />
            <Input
              testID="input-unit"
              label="مدت"
              inputMode="numeric"
              unit="دقیقه"
              icon="clock"
              value={minutes}
              onChangeText={setMinutes}
            />
            <Input label="ایمیل" value="x" onChangeText={() => {}} error="نشانی نادرست است" hint="پنهان" />
            <Input
              testID="input-locked"
              label="قفل"
              editable={false}
              value="فقط خواندنی"
              onChangeText={() => {}}
            />
            <Input label="یادداشت" multiline placeholder="یادداشت…" value="" onChangeText={() => {}} />
            <OtpInput label="کد" testID="otp" value={otp} onChangeText={setOtp} />
            <OtpInput label="کد" value="123456" onChangeText={() => {}} error="کد نادرست است" />
          </Section>

          <Section id="choices" title="انتخاب‌ها">
            <Row>
              <Toggle testID="toggle-on" label="روشن" value={on} onChange={setOn} />
              <Toggle testID="toggle-off" label="خاموش" value={false} onChange={() => {}} />
              <Toggle label="غیرفعال" value disabled onChange={() => {}} />
            </Row>
            <ToggleRow
              testID="toggle-row"
              icon="bell"
              label="یادآوری"
              description="پیامک یادآوری پیش از نوبت"
              value={on}
              onChange={setOn}
            />
            <ToggleRow label="غیرفعال" value={false} disabled onChange={() => {}} />
            <Checkbox
              testID="checkbox"
              label="پذیرفتن"
              description="شرایط را خوانده‌ام"
              checked={checked}
              onChange={setChecked}
            />
            <Checkbox label="خالی" checked={false} onChange={() => {}} />
            <Checkbox label="غیرفعال" checked disabled onChange={() => {}} />
            <Segmented testID="segmented" options={views} value={view} onChange={setView} />
            <Segmented variant="soft" options={views} value={view} onChange={setView} />
            <Chips testID="chips" options={periods} value={period} onChange={setPeriod} />
          </Section>

          <Section id="markers" title="نشانه‌ها">
            <Row testID="dots">
              {TONES.map((t) => (
                <Dot key={t} tone={t} />
              ))}
            </Row>
            <Row testID="badges">
              {TONES.map((t) => (
                <Badge
                  key={t}
                  testID={`badge-${t}`}
                  label={t}
                  tone={t}
                  dot={t === 'default' || t === 'success'}
                />
              ))}
              <Badge label="با نماد" icon="check" tone="success" />
            </Row>
            <Row testID="tiles">
              {TONES.map((t) => (
                <IconTile key={t} name="store" tone={t} round={t === 'accent'} />
              ))}
            </Row>
            <Row testID="avatars">
              <Avatar testID="avatar-two" name="سارا احمدی" />
              <Avatar name="مریم" />
              <Avatar testID="avatar-blank" name=" " />
              <Avatar name="علی رضایی نیک" large />
            </Row>
          </Section>

          <Section id="strips" title="پیام‌ها">
            {(['warning', 'default', 'danger', 'success', 'info', 'primary'] as Tone[]).map((t) => (
              <Banner key={t} testID={`banner-${t}`} tone={t} icon="info" text={`پیام در رنگ ${t}`} />
            ))}
            <Banner
              testID="banner-action"
              icon="shield"
              text="اتصال برقرار نیست"
              actionLabel="تلاش دوباره"
              onAction={() => setPresses(presses + 1)}
              trailing={<Badge label="۳" tone="danger" />}
            />
            <Hero icon="sparkle" title="خوش آمدید" text="کسب‌وکار خود را بسازید">
              <Button title="شروع" />
            </Hero>
            <Empty testID="empty-plain" text="هیچ نوبتی نیست" />
            <Empty
              testID="empty-block"
              icon="calendarEmpty"
              title="تقویم خالی است"
              text="نوبتی ثبت نشده است"
              actionLabel="نوبت تازه"
              onAction={() => {}}
            />
          </Section>

          <Section id="figures" title="آمار">
            <View testID="stats" style={{ flexDirection: 'row', gap: spacing.sm }}>
              <Stat
                testID="stat-money"
                label="درآمد"
                value={12500000}
                unit="تومان"
                tone="success"
                dot="success"
              />
              <Stat label="نوبت‌ها" value={42} />
              <Stat label="لغو" value="۳" tone="danger" dot="danger" />
            </View>
            <Stat plain label="سهم کارکنان" value={1500} unit="تومان" />
            <Divider />
            <Divider label="یا" />
            <SplitBar testID="split" first={3} second={1} />
            <SplitBar testID="split-empty" first={0} second={0} />
          </Section>

          <Section id="frame" title="چیدمان، برگه و نوار برنامه">
            <KitPageTwo />
          </Section>

          <Section id="booking" title="فرم نوبت">
            <KitPageBooking />
          </Section>
        </View>
      </ScrollView>
    </RtlRoot>
  );
}

// "?bench=calendar" opens the calendar views' timing page instead (bench/calendar-views.mjs).
export const KitPage = globalThis.location?.search.includes('bench=calendar') ? CalendarBench : KitComponents;

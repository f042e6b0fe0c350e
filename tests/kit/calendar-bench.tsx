// A test-only page (kit build, "?bench=calendar") that times the day grid and the week view
// in the browser and writes the figures into `calendar-bench-result` as JSON.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Appointment } from '@/api/appointments';
import { addLocalDays } from '@/domain/local-date';
import { localTimeToUtc } from '@/domain/zone';
import { DayView, type CalendarColumn } from '@/features/scheduling/day-view';
import { WeekView } from '@/features/scheduling/week-view';
import { RtlRoot, Text, colors, useAppFonts } from '@/ui';

const TZ = 'Asia/Tehran';
const DATE = '2024-05-04';
const STATUSES = ['BOOKED', 'COMPLETED', 'CANCELLED', 'NO_SHOW'] as const;
const COLUMNS: CalendarColumn[] = [1, 2, 3, 4].map((i) => ({ id: `m${i}`, label: `پرسنل ${i}` }));

/** `n` appointments over `days` days and four staff members, in a scrambled order, 15 to 90 minutes long. */
function appointments(n: number, days: number): Appointment[] {
  return Array.from({ length: n }, (_, i) => {
    const start = localTimeToUtc(addLocalDays(DATE, i % days), 480 + ((i * 53) % 840), TZ);
    const startsAt = new Date(start).toISOString();
    return {
      id: `a${i}`,
      visitId: `v${i}`,
      status: STATUSES[i % 4],
      startsAt,
      endsAt: new Date(start + (15 + ((i * 17) % 76)) * 60000).toISOString(),
      client: { id: 'c', name: 'زهرا موسوی', phone: '+989000001000', technicalNotes: null },
      staff: { membershipId: `m${(i % 4) + 1}`, name: 'نگار رضایی' },
      service: { id: 's', name: 'کاشت ناخن' },
      room: null,
      partySize: null,
      listPrice: 0,
      finalPrice: 0,
      notes: null,
      source: 'APP',
      clientConfirmedAt: null,
      completion: null,
      createdAt: startsAt,
    };
  });
}

const DAY_60 = appointments(60, 1);
const WEEK_200 = appointments(200, 7);
const byStaff = (a: Appointment) => a.staff?.membershipId ?? null;
const noop = () => undefined;

type Variant = 'none' | 'empty' | 'full' | 'week';
// Timed mounts of each day grid (the first three are left out) and of the week.
const RUNS = 31;
const WEEK_RUNS = 5;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/** Resolves once the next frame has been drawn: a message posted from its animation frame. */
const afterPaint = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    }),
  );
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export function CalendarBench() {
  const fontsReady = useAppFonts();
  const [variant, setVariant] = useState<Variant>('none');
  const [result, setResult] = useState('');
  const committed = useRef<() => void>(noop);
  const current = useRef<Variant>('none');

  useLayoutEffect(() => committed.current());

  useEffect(() => {
    if (!fontsReady) return;
    const show = (v: Variant, onCommit = noop) =>
      new Promise<void>((resolve) => {
        if (current.current === v) return resolve();
        current.current = v;
        committed.current = () => {
          committed.current = noop;
          onCommit();
          resolve();
        };
        setVariant(v);
      });
    /**
     * Milliseconds from the state change to the layout after the commit (render, commit,
     * style and layout, read at once), so the figure is not rounded to the display's frames;
     * and to the next frame drawn after it (paint included), for work a browser puts off.
     */
    const time = async (v: Variant) => {
      await show('none');
      await nextFrame();
      const started = performance.now();
      let layout = 0;
      await show(v, () => {
        document.body.getBoundingClientRect();
        layout = performance.now() - started;
      });
      await afterPaint();
      const frame = performance.now() - started;
      await nextFrame();
      return { layout, frame };
    };
    void (async () => {
      const empty: number[] = [];
      const full: number[] = [];
      const emptyFrame: number[] = [];
      const fullFrame: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const e = await time('empty');
        const f = await time('full');
        empty.push(e.layout);
        emptyFrame.push(e.frame);
        full.push(f.layout);
        fullFrame.push(f.frame);
      }
      // The week: the longest gap between frames while it mounts and settles, for each of
      // several mounts; their median is the figure, so one stray pause of the machine is not.
      const weekLongest: number[] = [];
      for (let i = 0; i < WEEK_RUNS; i++) {
        await show('none');
        await nextFrame();
        let longest = 0;
        let last = performance.now();
        let watching = true;
        const tick = () => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
          if (watching) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        await nextFrame();
        await show('week');
        await new Promise((resolve) => setTimeout(resolve, 500));
        watching = false;
        weekLongest.push(longest);
      }
      setResult(
        JSON.stringify({
          empty: median(empty.slice(3)),
          full: median(full.slice(3)),
          emptyFrame: median(emptyFrame.slice(3)),
          fullFrame: median(fullFrame.slice(3)),
          weekLongestFrame: median(weekLongest),
        }),
      );
    })();
  }, [fontsReady]);

  if (!fontsReady) return null;
  return (
    <RtlRoot>
      <View style={{ flex: 1, backgroundColor: colors.background, padding: 16 }}>
        <Text testID="calendar-bench-result">{result}</Text>
        {variant === 'empty' || variant === 'full' ? (
          <DayView
            date={DATE}
            timezone={TZ}
            columns={COLUMNS}
            columnOf={byStaff}
            appointments={variant === 'full' ? DAY_60 : []}
            emptyText=""
            onPressAppointment={noop}
            onPressSlot={noop}
          />
        ) : null}
        {variant === 'week' ? (
          <WeekView
            weekStart={DATE}
            timezone={TZ}
            appointments={WEEK_200}
            showStaff
            onPressAppointment={noop}
            onPressDay={noop}
          />
        ) : null}
      </View>
    </RtlRoot>
  );
}

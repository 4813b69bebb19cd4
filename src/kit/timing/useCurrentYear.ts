import { useEffect, useState } from 'react';

// Timers cannot wait longer than about 24.8 days; a day at a time is plenty.
const longestWaitMs = 24 * 60 * 60 * 1000;

/** The current year in four digits, renewed when the device clock passes into the next year. */
export function useCurrentYear(now: () => Date = () => new Date()): string {
  const [year, setYear] = useState(() => now().getFullYear());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const current = now();
      setYear(current.getFullYear());
      const nextYear = new Date(current.getFullYear() + 1, 0, 1);
      timer = setTimeout(schedule, Math.min(longestWaitMs, Math.max(1000, nextYear.getTime() - current.getTime())));
    };
    schedule();
    return () => clearTimeout(timer);
  }, [now]);
  return String(year).padStart(4, '0');
}

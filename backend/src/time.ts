// Times travel as local "yyyy-MM-dd HH:mm:ss" text.
export function formatTime(date: Date): string {
  // Padding turns 7 into 07, which keeps the text sortable by time; getMonth counts from 0, hence
  // the 1 added.
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

export function nowText(): string {
  return formatTime(new Date());
}

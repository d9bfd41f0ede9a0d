/** Halves away from zero, as the counts of the English time-ago texts round. */
function round(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** "a moment ago", "5 minutes ago" … by the time since the date; a future date is "a moment ago". */
export function timeAgo(date: Date, now: number = Date.now()): string {
  const seconds = (now - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const months = days / 30;
  const years = days / 365;
  let middle: string;
  if (seconds < 45) middle = 'a moment';
  else if (seconds < 90) middle = 'a minute';
  else if (minutes < 45) middle = `${round(minutes)} minutes`;
  else if (minutes < 90) middle = 'about an hour';
  else if (hours < 24) middle = `${round(hours)} hours`;
  else if (hours < 48) middle = 'a day';
  else if (days < 30) middle = `${round(days)} days`;
  else if (days < 60) middle = 'about a month';
  else if (days < 365) middle = `${round(months)} months`;
  else if (years < 2) middle = 'about a year';
  else middle = `${round(years)} years`;
  return `${middle} ago`;
}

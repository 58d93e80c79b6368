// Times as the service writes them: "YYYY-MM-DD hh:mm:ss", local time.
const two = (n: number) => String(n).padStart(2, '0')

export const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** The process's own console, which the DOM stand-in writes to; the unit tests' types leave Node's out. */
declare module 'node:console' {
  const processConsole: Console;
  export default processConsole;
}

/** What the app asks of the player page. `setCaptions` exists in the page but the app never sends it. */
export type PlayerCommand =
  | { name: 'play'; seconds?: number }
  | { name: 'pause' }
  | { name: 'seekTo'; seconds: number }
  | { name: 'setVolume'; volume: number };

export type PlayerCommandName = PlayerCommand['name'];

function argumentOf(command: PlayerCommand): unknown {
  switch (command.name) {
    case 'play':
    case 'seekTo':
      return command.seconds;
    case 'setVolume':
      return command.volume;
    case 'pause':
      return undefined;
  }
}

/**
 * The argument as page source: a finite number in its shortest exact decimal form, else nothing, so no
 * value can ever put anything but a number into the page.
 */
function argumentText(command: PlayerCommand): string {
  const value = argumentOf(command);
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The script injected into the web view for one command; it ends with a statement whose value is true. */
export function commandScript(command: PlayerCommand): string {
  return `window.__qirano.${command.name}(${argumentText(command)});true;`;
}

/** The same command as the text posted to the page's frame in the browser build. */
export function commandMessage(command: PlayerCommand): string {
  const arg = argumentText(command);
  return JSON.stringify(arg === '' ? { command: command.name } : { command: command.name, arg: Number(arg) });
}

import { Redirect } from 'expo-router';

/** "/open" exists so outside links have a landing; it forwards to the start route without its parameters. */
export default function Open() {
  return <Redirect href="/" />;
}

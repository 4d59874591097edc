import { NativeWhatsappSignIn } from './NativeWhatsappSignIn';

/** The screen of "/(auth)/mobile". */
export default function MobileSignIn() {
  return <NativeWhatsappSignIn />;
}

import { usePrefetchHome } from '@/catalogue/home/queries';
import Splash from '@/ui/splash/Splash';

/** The start route: while its splash holds, the Movies tab's first loads are already on their way. */
export default function Start() {
  usePrefetchHome();
  return <Splash />;
}

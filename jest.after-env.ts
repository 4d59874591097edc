// The pure entry: importing the main one here would add its clean-up to suites that render nothing.
import { configure } from '@testing-library/react-native/pure';

// A full parallel run on a fresh checkout transforms every module on its first use, and a busy
// machine can then take several seconds to settle a suite's first screen; the waits still end as
// soon as what they wait for is there.
configure({ asyncUtilTimeout: 15_000 });

// The pure entry: importing the main one here would add its clean-up to suites that render nothing.
import { configure } from '@testing-library/react-native/pure';

// A full parallel run on a busy machine can take longer than the one-second default to settle a
// screen; the waits still end as soon as what they wait for is there.
configure({ asyncUtilTimeout: 5000 });

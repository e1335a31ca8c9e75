import { expectNoPageErrors } from './pageErrors';

// After each browser test, whatever its pages threw and it did not take fails it.
afterEach(() => expectNoPageErrors());

import { afterEach } from 'vitest';
import { resetAdapterSlots } from '@/platform/adapter_slot';

// After the test's own hooks: the fakes a test installed never reach the next test.
afterEach(resetAdapterSlots);

import { vi } from 'vitest'

// The controls kit's toast and dialog are loaded on the first message shown. No unit test reads
// them (the browser tests do), and a load still running when a test file ends fails the run:
// they are stand-ins here. A dialog stays open, as the kit's does when nobody taps it.
vi.mock('@/platform/feedback-kit', () => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showConfirmDialog: vi.fn(() => new Promise(() => {})),
  closeDialog: vi.fn(),
}))

import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens load lazily and the test workers share the machine: give a first lazy load the time
// it takes on a busy machine instead of the library's one second.
configure({ asyncUtilTimeout: 5000 });

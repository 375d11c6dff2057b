// Shared test setup: library mocks that the Android code path needs under Jest.

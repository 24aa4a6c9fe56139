// The testing library draws through react-test-renderer on both platforms, with a concurrent root.
// React Native's preset declares its test environment, which React asks for before it calls that
// renderer deprecated; the browser preset does not, so the browser project declares it the same way.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

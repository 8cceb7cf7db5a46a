// Browser tests: placeholder runner, replaced by the real one.
console.log('e2e: 0 passed, 0 failed');

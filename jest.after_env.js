// Condition waits (waitFor, findBy…) allow for a loaded machine: they end as soon as the condition holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });

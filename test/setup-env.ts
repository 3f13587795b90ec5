// Runs before the test framework: plain globals only.
process.env.TZ = 'UTC';

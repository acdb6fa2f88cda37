// The entry script's first line: imported first, so it runs before any other module of the entry.
// Where a start is timed from (read by the benchmark).
performance.mark('qx-entry');

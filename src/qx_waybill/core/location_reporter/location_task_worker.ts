// The foreground task's worker script.
import { runTaskWorker } from '../../platform/foreground_task_service';
import { startCallback } from './location_foreground_task_handler';

runTaskWorker(startCallback);

// One load generator of the load benchmark, in its own process: it says it is ready, then runs each task
// its parent sends and answers with the outcome.
import { generateLoad, type LoadTask } from './loadGenerator';

if (!process.send) throw new Error('Run as a child process with IPC');
process.send({ ready: true });
process.on('message', (task: LoadTask) => {
  void generateLoad(task).then(
    (outcome) => process.send?.(outcome),
    (error: unknown) => process.send?.({ error: String(error) }),
  );
});
process.on('disconnect', () => process.exit(0));

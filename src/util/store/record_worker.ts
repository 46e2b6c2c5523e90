import { RecordCipher } from './record_cipher';
import { answerRequest, type WorkerReply, type WorkerRequest } from './record_worker_protocol';

/** The worker's global scope, as far as this file uses it. */
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: WorkerReply, transfer: Transferable[]): void;
};

const ciphers = new Map<string, RecordCipher>();

// One cipher per user: its key is derived once, as on the main thread.
function cipherOf(uid: string, fixedText: string): RecordCipher {
  const key = `${uid}\n${fixedText}`;
  let cipher = ciphers.get(key);
  if (cipher === undefined) {
    cipher = new RecordCipher(uid, fixedText);
    ciphers.set(key, cipher);
  }
  return cipher;
}

scope.addEventListener('message', (event) => {
  void answerRequest(event.data, cipherOf).then((replies) => {
    for (const reply of replies) scope.postMessage(reply, []);
  });
});

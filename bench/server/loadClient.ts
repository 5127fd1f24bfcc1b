/**
 * One load process: a share of the users, each on a keep-alive connection of its own, each
 * sending its next request as soon as the last is answered (closed loop, no pause). It waits for
 * the run's orders over IPC, so the same connections serve the warm-up and the measured phase.
 * Each answer's latency is taken from before the request is written to the end of its body, in
 * microseconds, and every one of them is sent back (as typed arrays, over the advanced IPC
 * serialisation), so the run merges them exactly.
 */
import net from 'node:net';

import { Acknowledgements, DAY, type LoadUser } from './loadUsers';

export interface Order {
  base: string;
  /** `flows`: reserve, list the day, list the booked page, cancel; `bare`: the bare route. */
  kind: 'flows' | 'bare';
  /** How long users start new rounds; a round under way when the time is up is finished. */
  seconds: number;
}

export interface PhaseResult {
  latenciesUs: Float64Array;
  /** The step of a user's round each latency belongs to (0 reserve, 1 day, 2 booked, 3 cancel). */
  steps: Uint8Array;
  /** process.hrtime in ns (the machine's monotonic clock, the same in every process). */
  startNs: string;
  lastNs: string;
  statuses: Record<string, number>;
  errors: number;
}

interface Call {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  headers: Record<string, string>;
  body?: string;
}

const users = JSON.parse(process.argv[2]) as LoadUser[];
const acks = new Acknowledgements();

interface Answer {
  status: number;
  body: string;
}

/**
 * One keep-alive HTTP/1.1 connection with one request at a time. It writes each request in one
 * piece and reads the answer by its Content-Length: much less work a request than Node's HTTP
 * client, so the load processes add little of their own to the latencies they take. An answer
 * without a Content-Length (the server sends none) counts as a failed request.
 */
class Connection {
  private socket: net.Socket | undefined;
  private received: Buffer = Buffer.alloc(0);
  private waiting: { resolve(answer: Answer): void; reject(error: Error): void } | undefined;

  constructor(private readonly base: URL) {}

  send(call: Call): Promise<Answer> {
    const socket = this.open();
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
      const body = call.body ?? '';
      let head = `${call.method} ${call.path} HTTP/1.1\r\nhost: ${this.base.host}\r\n`;
      for (const [name, value] of Object.entries(call.headers)) head += `${name}: ${value}\r\n`;
      if (call.body !== undefined) head += `content-length: ${Buffer.byteLength(body)}\r\n`;
      socket.write(`${head}\r\n${body}`);
    });
  }

  private open(): net.Socket {
    if (this.socket && !this.socket.destroyed) return this.socket;
    const socket = net.connect({ host: this.base.hostname, port: Number(this.base.port) });
    socket.setNoDelay(true);
    socket.on('data', (chunk: Buffer) => this.read(chunk));
    const fail = (error: Error) => {
      this.socket = undefined;
      this.received = Buffer.alloc(0);
      const waiting = this.waiting;
      this.waiting = undefined;
      waiting?.reject(error);
    };
    socket.on('error', fail);
    socket.on('close', () => fail(new Error('connection closed')));
    this.socket = socket;
    return socket;
  }

  private read(chunk: Buffer): void {
    this.received = this.received.length === 0 ? chunk : Buffer.concat([this.received, chunk]);
    const headEnd = this.received.indexOf('\r\n\r\n');
    if (headEnd < 0) return;
    const head = this.received.toString('latin1', 0, headEnd);
    const length = /\r\ncontent-length: *(\d+)/i.exec(head);
    if (!length) {
      this.socket?.destroy(new Error(`an answer without Content-Length: ${head.slice(0, 200)}`));
      return;
    }
    const end = headEnd + 4 + Number(length[1]);
    if (this.received.length < end) return;
    const answer = {
      status: Number(head.slice(9, 12)),
      body: this.received.toString('utf8', headEnd + 4, end),
    };
    this.received = this.received.subarray(end);
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.resolve(answer);
  }
}

const connections = new Map<string, Connection[]>();
/** Each user's connection to a server, kept from the warm-up to the end of the run. */
function connectionsTo(base: string): Connection[] {
  let list = connections.get(base);
  if (!list) {
    list = users.map(() => new Connection(new URL(base)));
    connections.set(base, list);
  }
  return list;
}

/** One user's round: the calls in order, each built when the one before is answered. */
function flowCalls(user: LoadUser): ((last: Answer | undefined) => Call)[] {
  let reservationId: number | undefined;
  const cookie = { cookie: user.cookie };
  return [
    () => ({
      method: 'POST',
      path: '/api/v1/reservation',
      headers: { ...cookie, 'content-type': 'application/json' },
      body: JSON.stringify({
        bookingDate: DAY,
        currentDate: '2030-03-13',
        employeeUserId: user.id,
        floorId: user.floorId,
        locationId: 1,
        managerUserId: 1,
        propertyType: 'OFFICE',
        seatId: user.seatId,
        status: 'BOOKED',
      }),
    }),
    (reserved) => {
      reservationId = undefined;
      if (reserved?.status === 200) {
        reservationId = (JSON.parse(reserved.body) as { response: { id: number } }).response.id;
        acks.reserved(reservationId, user.id, user.seatId);
      }
      return {
        method: 'GET',
        path: `/api/v1/reservation/employee/today/${user.id}/${DAY}`,
        headers: cookie,
      };
    },
    () => ({
      method: 'GET',
      path: `/api/v1/reservation/employee/${user.id}/BOOKED/2030-03-13?page=0&sort=bookingDate,desc`,
      headers: cookie,
    }),
    () => {
      if (reservationId !== undefined) acks.cancelSending(reservationId, user.seatId);
      return {
        method: 'PUT',
        path: `/api/v1/reservation/cancel/${user.id}/${reservationId ?? 0}/1`,
        headers: cookie,
      };
    },
  ];
}

async function runPhase(order: Order): Promise<PhaseResult> {
  const userConnections = connectionsTo(order.base);
  const latenciesUs: number[] = [];
  const steps: number[] = [];
  const statuses: Record<string, number> = {};
  let errors = 0;
  let last = 0n;
  const start = process.hrtime.bigint();
  const end = start + BigInt(Math.round(order.seconds * 1e9));
  await Promise.all(
    users.map(async (user, index) => {
      // The bare route takes as many requests a round as a user's round.
      const calls =
        order.kind === 'bare'
          ? Array.from({ length: 4 }, () => (): Call => ({
              method: 'GET',
              path: '/bare',
              headers: {},
            }))
          : flowCalls(user);
      const cancelStep = calls.length - 1;
      let answer: Answer | undefined;
      // Each round is finished, so no reservation of the load is left booked between phases.
      while (process.hrtime.bigint() < end) {
        for (let step = 0; step < calls.length; step += 1) {
          const call = calls[step](answer);
          const sent = process.hrtime.bigint();
          try {
            answer = await userConnections[index].send(call);
          } catch {
            errors += 1;
            answer = undefined;
            continue;
          }
          const answered = process.hrtime.bigint();
          last = answered > last ? answered : last;
          latenciesUs.push(Number(answered - sent) / 1000);
          steps.push(step);
          statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
          if (order.kind === 'flows' && step === cancelStep && answer.status === 200) {
            const cancelled = /\/cancel\/\d+\/(\d+)\//.exec(call.path);
            if (cancelled) acks.cancelled.add(Number(cancelled[1]));
          }
        }
      }
    }),
  );
  return {
    latenciesUs: Float64Array.from(latenciesUs),
    steps: Uint8Array.from(steps),
    startNs: String(start),
    lastNs: String(last),
    statuses,
    errors,
  };
}

process.on('message', (message: Order | 'told') => {
  if (message === 'told') {
    process.send?.({ told: acks.told() });
    return;
  }
  void runPhase(message).then((result) => process.send?.({ result }));
});
process.send?.({ ready: true });

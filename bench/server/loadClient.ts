/**
 * One load process: a share of the users, each on a keep-alive connection of its own, each
 * sending its next request as soon as the last is answered (closed loop, no pause). It waits for
 * the run's orders over IPC, so the same connections serve the warm-up and the measured rounds.
 * Each answer's latency is taken from before the request is written to the end of its body, in
 * microseconds, and every one of them is sent back, so the run merges them exactly.
 */
import http from 'node:http';

import { Acknowledgements, DAY, type LoadUser } from './loadUsers';

export interface Order {
  base: string;
  /** `flows`: reserve, list the day, list the booked page, cancel; `bare`: the bare route. */
  kind: 'flows' | 'bare';
  rounds: number;
}

export interface PhaseResult {
  latenciesUs: number[];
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
const agents = users.map(() => new http.Agent({ keepAlive: true, maxSockets: 1 }));

function send(base: URL, agent: http.Agent, call: Call): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: base.hostname,
        port: base.port,
        agent,
        method: call.method,
        path: call.path,
        headers:
          call.body === undefined
            ? call.headers
            : { ...call.headers, 'content-length': Buffer.byteLength(call.body) },
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(call.body);
  });
}

/** One user's round: the calls in order, each built when the one before is answered. */
function flowCalls(
  user: LoadUser,
): ((last: { status: number; body: string } | undefined) => Call)[] {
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
  const base = new URL(order.base);
  const latenciesUs: number[] = [];
  const statuses: Record<string, number> = {};
  let errors = 0;
  let last = 0n;
  const start = process.hrtime.bigint();
  await Promise.all(
    users.map(async (user, index) => {
      // The bare route takes as many requests a round as a user's round.
      // The bare route takes as many requests a round as a user's round.
      const steps =
        order.kind === 'bare'
          ? Array.from({ length: 4 }, () => (): Call => ({
              method: 'GET',
              path: '/bare',
              headers: {},
            }))
          : flowCalls(user);
      const cancelStep = steps.length - 1;
      let answer: { status: number; body: string } | undefined;
      for (let round = 0; round < order.rounds; round += 1) {
        for (let step = 0; step < steps.length; step += 1) {
          const call = steps[step](answer);
          const sent = process.hrtime.bigint();
          try {
            answer = await send(base, agents[index], call);
          } catch {
            errors += 1;
            answer = undefined;
            continue;
          }
          const answered = process.hrtime.bigint();
          last = answered > last ? answered : last;
          latenciesUs.push(Number(answered - sent) / 1000);
          statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
          if (order.kind === 'flows' && step === cancelStep && answer.status === 200) {
            const cancelled = /\/cancel\/\d+\/(\d+)\//.exec(call.path);
            if (cancelled) acks.cancelled.add(Number(cancelled[1]));
          }
        }
      }
    }),
  );
  return { latenciesUs, startNs: String(start), lastNs: String(last), statuses, errors };
}

process.on('message', (message: Order | 'told') => {
  if (message === 'told') {
    process.send?.({ told: acks.told() });
    return;
  }
  void runPhase(message).then((result) => process.send?.({ result }));
});
process.send?.({ ready: true });

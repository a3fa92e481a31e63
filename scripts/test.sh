#!/usr/bin/env bash
# Every check of the project: type check, lint, unit tests (jest), the Android bundle and native project, browser
# tests (chromium).
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || exit 1
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { echo; echo "== $1"; }

# Every Expo and React Native package at the version its SDK names: a drifted one fails here, before anything else
# runs on it (the check reads the SDK's own version map, offline).
step "dependencies match the Expo SDK"
npx expo install --check || exit 1

# With enough cores the checks overlap: the type check beside lint, and jest on a third of the cores beside
# the browser tests, which run four files at a time with a browser and a server each. On a smaller machine they run
# one after another, jest on every idle core.
cores=$(node -p "require('os').availableParallelism()" 2>/dev/null || nproc 2>/dev/null || echo 1)
parallel=0; [ "$cores" -ge 8 ] && parallel=1
# jest's workers come from the cores that are idle now (the core count less the last minute's load), so a machine
# already busy with other work does not get a worker per core on top of it.
idle=$(node -e "const os=require('os');console.log(Math.max(1,Math.floor(os.availableParallelism()-os.loadavg()[0])))" 2>/dev/null || echo "$cores")
jest_args=(--ci --json)
# At least two workers: with one, jest runs every file in its own process, where a late failure of one file's
# leftovers ends the whole run as failed.
if [ "$parallel" -eq 1 ]; then
  jest_args+=(--maxWorkers="$((idle / 3 > 2 ? idle / 3 : 2))")
else
  jest_args+=(--maxWorkers="$((idle > 2 ? idle : 2))")
fi

background=()
# Whatever is still running when the run ends early (a failed type check or lint, an interrupt) is stopped.
stop_background() { for pid in "${background[@]}"; do kill "$pid" 2>/dev/null; done; }
trap stop_background EXIT

# The Android bundle takes about two minutes: it runs beside the type check, lint and jest, and is awaited before the
# browser tests build the web bundle.
android_out=$(mktemp)
node scripts/check-android.mjs >"$android_out" 2>&1 &
android_pid=$!
background+=("$android_pid")

if [ "$parallel" -eq 1 ]; then
  typecheck_out=$(mktemp); lint_out=$(mktemp)
  npm run -s typecheck >"$typecheck_out" 2>&1 &
  typecheck_pid=$!
  npm run -s lint >"$lint_out" 2>&1 &
  lint_pid=$!
  wait "$typecheck_pid"; typecheck_rc=$?
  wait "$lint_pid"; lint_rc=$?
  step "typecheck"; cat "$typecheck_out"
  step "lint"; cat "$lint_out"
  { [ "$typecheck_rc" -eq 0 ] && [ "$lint_rc" -eq 0 ]; } || exit 1
else
  step "typecheck"; npm run -s typecheck || exit 1
  step "lint"; npm run -s lint || exit 1
fi

report=$(mktemp); jest_out=$(mktemp)
run_jest() { exec node_modules/.bin/jest "${jest_args[@]}" --outputFile="$report" >"$jest_out" 2>&1; }
if [ "$parallel" -eq 1 ]; then
  (run_jest) &
  jest_pid=$!
  background+=("$jest_pid")
else
  step "unit tests"
  (run_jest)
  jest_rc=$?
  grep -v '^\s*$' "$jest_out" | tail -n 60
fi

step "android bundle and native project"
wait "$android_pid"
android_rc=$?
cat "$android_out"
af=0; [ "$android_rc" -ne 0 ] && af=1

step "browser tests"
e2e_out=$(mktemp)
npm run -s e2e 2>&1 | tee "$e2e_out"
e2e_rc=${PIPESTATUS[0]}
ep=$(grep -E '^# pass [0-9]+' "$e2e_out" | tail -1 | awk '{print $3}')
ef=$(grep -E '^# fail [0-9]+' "$e2e_out" | tail -1 | awk '{print $3}')
ep=${ep:-0}; ef=${ef:-0}
[ "$e2e_rc" -ne 0 ] && [ "$ef" = "0" ] && ef=1

if [ "$parallel" -eq 1 ]; then
  step "unit tests"
  wait "$jest_pid"
  jest_rc=$?
  grep -v '^\s*$' "$jest_out" | tail -n 60
fi
background=()
read -r jp jf < <(node -e "const r=JSON.parse(require('fs').readFileSync(process.argv[1],'utf8'));console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)" "$report" 2>/dev/null || echo "0 1")

echo
echo "unit: $jp passed, $jf failed"
echo "browser: $ep passed, $ef failed"
echo "android: $((1 - af)) passed, $af failed"
echo "total: $((jp + ep + 1 - af)) passed, $((jf + ef + af)) failed"
[ "$jest_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ] && [ "$android_rc" -eq 0 ]

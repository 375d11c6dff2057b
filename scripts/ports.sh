# Sourced by the commands: the ports they use and where their logs go.
#   DEV_SERVER_PORT  the stand-in servers (default 8085)
#   APP_PORT         the web app (default 8081)
#   LOG_DIR          the build and server logs (default logs/ in the project, ignored by git)
# The web build points at the chosen dev-server port unless EXPO_PUBLIC_DEV_HOST is set.
export DEV_SERVER_PORT="${DEV_SERVER_PORT:-8085}" APP_PORT="${APP_PORT:-8081}"
export EXPO_PUBLIC_DEV_HOST="${EXPO_PUBLIC_DEV_HOST:-http://127.0.0.1:$DEV_SERVER_PORT}"
LOG_DIR="${LOG_DIR:-$PWD/logs}"; mkdir -p "$LOG_DIR"; export LOG_DIR

# Stops with a clear message when something (maybe someone else's server) already listens on
# one of our ports: the run never talks to a server it did not start.
require_free_port() {
  if (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; then
    echo "Port $1 is already in use. Stop what listens there, or choose other ports:" >&2
    echo "  DEV_SERVER_PORT=9085 APP_PORT=9081 npm $2" >&2
    exit 1
  fi
}

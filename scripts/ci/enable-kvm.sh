#!/usr/bin/env bash
# Lets the runner's user open /dev/kvm, so the emulator runs accelerated (as
# android-emulator-runner's README asks of Ubuntu runners).
set -euo pipefail
echo 'KERNEL=="kvm", GROUP="kvm", MODE="0666", OPTIONS+="static_node=kvm"' > /etc/udev/rules.d/99-kvm4all.rules
udevadm control --reload-rules
udevadm trigger --name-match=kvm
